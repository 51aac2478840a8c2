import { Component, NodeEvent, Sprite, component, prop, type Node, type TouchEvent } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { itemIdOf } from './lv509_item';
import { DRAG_SHARE, type lv509_LevelCtrl } from './lv509_LevelCtrl';

/**
 * A draggable prop of a drag-from-stack level. It shares the level's ghost and input lock: a drag shows the prop's
 * picture and scale on the ghost while the prop is transparent, and is refused while input is held or the ghost is
 * up for a card. A drop whose ghost anchor lies in `rect` (active) uses the prop up and runs the level's
 * `onItemEvent` (id); any other drop wobbles and the prop comes back. Each level registers its own subclass.
 */
// Registered so its props stay its own whatever registers between it and a level's subclass.
@component('lv509_move')
export abstract class lv509_move extends Component {
  /** The level's controller. */
  @prop level: lv509_LevelCtrl | null = null;
  /** The drop target: the ghost's anchor must lie in its world box, and it must be active itself. */
  @prop rect: Node | null = null;
  /** Set at start from the node's name ("12" is id 11). */
  id = 0;
  /** A drag of this prop is under way. */
  isTouching = false;
  /** The touch that started the drag; other fingers neither move nor drop it. */
  private touchId: number | null = null;

  start(): void {
    this.id = itemIdOf(this.node.name);
    this.BtnOnClick();
  }

  BtnOnClick(): void {
    this.node.on(NodeEvent.TOUCH_START, this.TouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.TouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.TouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.TouchEnd, this);
  }

  BtnOffClick(): void {
    this.node.off(NodeEvent.TOUCH_START, this.TouchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.TouchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.TouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.TouchEnd, this);
  }

  private ctrl(): lv509_LevelCtrl | null {
    return this.level?.isValid ? this.level : null;
  }

  /** Starts a drag: the prop turns transparent, the click plays, the ghost takes its picture and scale over it. */
  TouchStart(e: TouchEvent): void {
    const level = this.ctrl();
    const ghost = level?.Movetarget;
    if (!level || !ghost || this.isTouching || !level.canCtrl() || level.isCarrying()) return;
    this.isTouching = true;
    this.touchId = e.id;
    this.node.opacity = 0;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const sprite = ghost.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.getComponent(Sprite)?.spriteFrame ?? null;
    ghost.setScale(this.node.scaleX, this.node.scaleY);
    const at = ghost.parent ? ghost.parent.toLocal(this.node.worldPosition) : this.node.worldPosition;
    ghost.setPosition(at.x, at.y);
    ghost.active = true;
    if (level.lockScrollOnDrag()) level.setScrolling(false);
  }

  TouchMove(e: TouchEvent): void {
    const ghost = this.ctrl()?.Movetarget;
    if (!this.isTouching || e.id !== this.touchId || !ghost || !this.ctrl()?.canCtrl()) return;
    ghost.setPosition(ghost.x + e.delta.x * DRAG_SHARE, ghost.y + e.delta.y * DRAG_SHARE);
  }

  /** The drop (a cancel too): into `rect` it is used up; elsewhere it wobbles; under the lock it simply comes back. */
  TouchEnd(e: TouchEvent): void {
    if (!this.isTouching || e.id !== this.touchId) return;
    this.isTouching = false;
    this.touchId = null;
    const level = this.ctrl();
    const ghost = level?.Movetarget;
    if (!level || !ghost) return;
    if (!level.canCtrl()) {
      this.node.opacity = 255;
      ghost.active = false;
    } else if (this.lands(ghost)) {
      this.BtnOffClick();
      ghost.active = false;
      level.onItemEvent(this.id);
    } else this.errAnim();
    if (level.lockScrollOnDrag()) level.setScrolling(true);
  }

  /** Whether the ghost's anchor lies inside the active target's world box (edges count). */
  protected lands(ghost: Node): boolean {
    const rect = this.rect;
    return rect !== null && rect.isValid && rect.active && rect.worldBox().contains(ghost.worldPosition);
  }

  /** The prop's error wobble: the level's input held while the ghost swings, then the prop shows again. */
  errAnim(): void {
    this.ctrl()?.wobbleGhost(() => {
      if (this.node.isValid) this.node.opacity = 255;
    });
  }
}
