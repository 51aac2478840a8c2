import { Component, NodeEvent, ScrollView, Sprite, component, prop, type Node, type TouchEvent } from '../../engine';
import { Level_77_53_Move } from './Level_77_53_Move';

/** Scale of the drag picture under the finger. */
const HELD_SCALE = 1.1;

/**
 * A prop of the list, dragged as a picture onto its target. While held the prop itself is see-through and
 * the list does not scroll; a drop off the target, or one the level refuses, gives the prop back. One prop
 * is held at a time.
 */
@component('Level_77_53_IconMove')
export class Level_77_53_IconMove extends Component {
  /** The drag picture, shared by every prop. */
  @prop icon: Node | null = null;
  /** The thing in the room the prop is used on. */
  @prop rect: Node | null = null;

  /** The finger that holds it, or -1. */
  private finger = -1;

  onLoad(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.TouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.TouchMove, this);
    n.on(NodeEvent.TOUCH_END, this.TouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.TouchEnd, this);
  }

  private get move(): Level_77_53_Move | null {
    return this.getComponent(Level_77_53_Move);
  }

  private get list(): ScrollView | null {
    return this.node.parent?.parent?.parent?.getComponent(ScrollView) ?? null;
  }

  TouchStart(touch: TouchEvent): void {
    const icon = this.icon;
    // The picture is shared: while it is up, no other finger takes a prop.
    if (!icon || icon.active || !this.move?.level?.open) return;
    this.finger = touch.id;
    const list = this.list;
    if (list) list.enabled = false;
    const frame = this.getComponent(Sprite)?.spriteFrame ?? null;
    const pic = icon.getComponent(Sprite);
    if (pic) pic.spriteFrame = frame;
    this.node.opacity = 0;
    icon.active = true;
    icon.scale = HELD_SCALE;
    this.follow(touch);
  }

  TouchMove(touch: TouchEvent): void {
    if (touch.id === this.finger) this.follow(touch);
  }

  TouchEnd(touch: TouchEvent): void {
    if (touch.id !== this.finger) return;
    this.finger = -1;
    const list = this.list;
    if (list) list.enabled = true;
    const icon = this.icon;
    if (icon) icon.active = false;
    const target = this.rect;
    if (target && target.worldBox().contains(touch.location)) this.move?.use();
    // Refused or dropped beside: the prop is given back.
    if (this.node.active) this.node.opacity = 255;
  }

  private follow(touch: TouchEvent): void {
    const icon = this.icon;
    const parent = icon?.parent;
    if (!icon || !parent) return;
    const p = parent.toLocal(touch.location);
    icon.setPosition(p.x, p.y);
  }
}
