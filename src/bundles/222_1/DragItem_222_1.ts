import { Component, PolygonCollider, Sprite, component, prop, type Node, type TouchEvent } from '../../engine';
import { listenDrag, moveByTouch } from './dragTouch';
import { LC_222_1 } from './LC_222_1';

/** A prop of the street scene: dragged as a proxy onto its target, it runs its crossing once. */
@component('DragItem_222_1')
export class DragItem_222_1 extends Component {
  /** Where the drag starts. */
  @prop touchNode: Node | null = null;
  /** The prop's picture. */
  @prop itemNode: Node | null = null;
  @prop targetNodePolygonCollider: PolygonCollider | null = null;
  /** Its scale turns finger movement into scene movement. */
  @prop sizeNode: Node | null = null;
  /** The crossing it runs. */
  @prop eventId = -1;
  /** A drag of this prop is under way: only then do moves and ends act. */
  isTouching = false;

  private readonly handlers = { start: () => this.onStart(), move: (e: TouchEvent) => this.onMove(e), end: () => this.onEnd() };

  start(): void {
    listenDrag(this.touchNode, this.handlers, this, true);
  }

  onDestroy(): void {
    this.stopListening();
  }

  private stopListening(): void {
    listenDrag(this.touchNode, this.handlers, this, false);
  }

  private get proxy(): Node | null {
    return LC_222_1.ins?.tempItem ?? null;
  }

  private onStart(): void {
    const ctrl = LC_222_1.ins;
    const proxy = this.proxy;
    const item = this.itemNode;
    if (!ctrl?.isCanCtrl || !proxy || !item) return;
    this.isTouching = true;
    item.opacity = 0;
    const sprite = proxy.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = item.getComponent(Sprite)?.spriteFrame ?? null;
    proxy.opacity = 255;
    const at = proxy.parent?.toLocal(item.worldPosition) ?? item.worldPosition;
    proxy.setPosition(at.x, at.y);
  }

  private onMove(event: TouchEvent): void {
    const proxy = this.proxy;
    if (this.isTouching && proxy) moveByTouch(proxy, event, this.sizeNode);
  }

  private onEnd(): void {
    if (!this.isTouching) return;
    this.isTouching = false;
    const proxy = this.proxy;
    if (!proxy) return;
    proxy.opacity = 0;
    if (this.targetNodePolygonCollider?.containsWorldPoint(proxy.worldPosition)) {
      this.stopListening();
      LC_222_1.ins?.onItemEvent(this.eventId);
      return;
    }
    if (this.itemNode) this.itemNode.opacity = 255;
  }
}
