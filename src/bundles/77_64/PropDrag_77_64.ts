import { Component, NodeEvent, Sprite, prop, tween, type Node, type SpriteFrame, type TouchEvent } from '../../engine';
import { Level_77_64 } from './Level_77_64';

/** Scale of the drag picture under the finger. */
const HELD_SCALE = 1.1;
/** The miss's wiggle: angle and seconds of each swing, 1 s in all. */
const WIGGLE: readonly [number, number][] = [
  [15, 0.1],
  [-15, 0.2],
  [15, 0.2],
  [-15, 0.2],
  [15, 0.2],
  [0, 0.1],
];

/** Position-as-origin rectangles overlap, edges included; both nodes lie in one parent space. */
export function rectsOverlap(a: Node, b: Node): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

/**
 * A prop dragged as the level's one picture onto the man or the woman. A drag starts only while input is
 * unlocked, and one whose start was taken is always finished, so the list and the prop are given back
 * whatever happened meanwhile; a drop while a scene runs is no hit.
 */
export abstract class PropDrag_77_64 extends Component {
  @prop levelparent: Node | null = null;
  /** The target: the rectangle over the man or the woman. */
  @prop rect: Node | null = null;
  @prop dialogindex = 0;
  @prop nodeindex = 0;

  private finger = -1;

  /** The node the finger touches. */
  protected abstract get handle(): Node | null;
  /** The picture the drag shows. */
  protected abstract get frame(): SpriteFrame | null;
  /** The prop taken up (true), or given back after a miss or a refused drop (false). */
  protected abstract held(on: boolean): void;

  protected get level(): Level_77_64 | null {
    return this.levelparent?.getComponent(Level_77_64) ?? null;
  }

  private get icon(): Node | null {
    return this.level?.icon ?? null;
  }

  onLoad(): void {
    if (this.icon) this.icon.active = false;
    const h = this.handle;
    if (!h) return;
    h.on(NodeEvent.TOUCH_START, this.TouchStart, this);
    h.on(NodeEvent.TOUCH_MOVE, this.TouchMove, this);
    h.on(NodeEvent.TOUCH_END, this.TouchEnd, this);
    h.on(NodeEvent.TOUCH_CANCEL, this.TouchEnd, this);
  }

  TouchStart(touch: TouchEvent): void {
    const level = this.level;
    const icon = this.icon;
    if (!level || !icon || !level.isclick || level.dragFinger >= 0) return;
    this.finger = touch.id;
    level.dragFinger = touch.id;
    level.playClick();
    this.held(true);
    const pic = icon.getComponent(Sprite);
    if (pic) pic.spriteFrame = this.frame;
    icon.angle = 0;
    icon.scale = HELD_SCALE;
    icon.active = true;
    this.follow(icon, touch);
  }

  TouchMove(touch: TouchEvent): void {
    const icon = this.icon;
    if (touch.id === this.finger && icon && this.level?.isclick) this.follow(icon, touch);
  }

  TouchEnd(touch: TouchEvent): void {
    if (touch.id !== this.finger) return;
    this.finger = -1;
    const level = this.level;
    const icon = this.icon;
    if (level) level.dragFinger = -1;
    this.release();
    if (!level || !icon) return;
    if (!level.isclick) {
      icon.active = false;
      this.held(false);
      return;
    }
    const target = this.rect;
    if (target && rectsOverlap(icon, target)) {
      icon.active = false;
      this.node.active = false;
      level.BtnOnClick(this.nodeindex, this.dialogindex);
      return;
    }
    level.lock();
    const wiggle = tween(icon);
    for (const [angle, seconds] of WIGGLE) wiggle.to(seconds, { angle });
    wiggle
      .call(() => {
        this.held(false);
        level.unlock();
        icon.active = false;
      })
      .start();
  }

  /** What every end of a drag restores at once (the list's scrolling). */
  protected release(): void {}

  private follow(icon: Node, touch: TouchEvent): void {
    const p = icon.parent?.toLocal(touch.location);
    if (p) icon.setPosition(p.x, p.y);
  }
}
