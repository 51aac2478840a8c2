import { Component, NodeEvent, Sprite, Vec2, component, prop, type Node, type SpriteFrame, type TouchEvent } from '../../engine';
import { MathTool } from '../../script/Utils/MathTool';
import { LC_77_29 } from './LC_77_29';

/**
 * A drag tool: held, it keeps the scene still and follows the finger; dropped with the finger on its
 * target, the target changes, the hidden valuable shows and the tool is gone; elsewhere it goes
 * straight back. One finger holds it at a time. No sound.
 */
@component('Move_77_29')
export class Move_77_29 extends Component {
  /** The target, a sibling of the tool. */
  @prop icon: Node | null = null;
  /** The frame the target takes. */
  @prop icon_sprite: SpriteFrame | null = null;
  /** The hidden valuable. */
  @prop btn_icon: Node | null = null;

  private home = new Vec2(0, 0);
  /** The touch holding the tool, or null. */
  private holder: number | null = null;

  onLoad(): void {
    this.home = new Vec2(this.node.x, this.node.y);
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    n.on(NodeEvent.TOUCH_END, this.onEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
  }

  /** Tool, scene, root. */
  owner(): LC_77_29 | null {
    return this.node.parent?.parent?.getComponent(LC_77_29) ?? null;
  }

  private onStart(touch: TouchEvent): void {
    if (this.holder !== null) return;
    this.holder = touch.id;
    const owner = this.owner();
    if (owner) owner.isMove = true;
  }

  private onMove(touch: TouchEvent): void {
    if (touch.id === this.holder) this.follow(touch);
  }

  private onEnd(touch: TouchEvent): void {
    if (touch.id !== this.holder) return;
    this.holder = null;
    const owner = this.owner();
    if (owner) owner.isMove = false;
    const finger = this.follow(touch);
    const target = this.icon;
    if (target && MathTool.pointRect(finger, target)) {
      const sprite = target.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.icon_sprite;
      if (this.btn_icon) this.btn_icon.active = true;
      this.node.active = false;
      return;
    }
    this.node.setPosition(this.home.x, this.home.y);
  }

  /** Puts the tool's anchor under the finger; answers the finger in the scene's space. */
  private follow(touch: TouchEvent): Vec2 {
    const parent = this.node.parent;
    const p = parent ? parent.toLocal(touch.location) : new Vec2(touch.location.x, touch.location.y);
    this.node.setPosition(p.x, p.y);
    return new Vec2(p.x, p.y);
  }
}
