import { Component, NodeEvent, Vec2, component, prop, type TouchEvent } from '../../engine';
import type { lv509_15_LevelCtrl } from './lv509_15_LevelCtrl';

/** A swipe of at least this many points opens a detector (the phone opens at a tap too). */
export const SWIPE_POINTS = 20;
/** The phone: a tap is enough. */
export const PHONE = 3;

/**
 * A swipe detector of the homework level (the floor tile, the curtain, the flowerpot, the phone): its first swipe, in
 * any direction, while the level takes input, opens what it hides, once.
 */
@component('lv509_15_interaction')
export class lv509_15_interaction extends Component {
  /** The detector's number, 0 to 3. */
  @prop id = 0;
  @prop level: lv509_15_LevelCtrl | null = null;
  /** Where the touch started, or null when it started while input was held (its end then does nothing). */
  startpos: Vec2 | null = null;
  endpos: Vec2 | null = null;

  start(): void {
    this.BtnOnClick();
  }

  BtnOnClick(): void {
    this.node.on(NodeEvent.TOUCH_START, this.TouchStart, this);
    this.node.on(NodeEvent.TOUCH_END, this.TouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.TouchEnd, this);
  }

  BtnOffClick(): void {
    this.node.off(NodeEvent.TOUCH_START, this.TouchStart, this);
    this.node.off(NodeEvent.TOUCH_END, this.TouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.TouchEnd, this);
  }

  private takesInput(): boolean {
    return this.level?.isValid === true && this.level.canCtrl();
  }

  TouchStart(e: TouchEvent): void {
    this.startpos = this.takesInput() ? new Vec2(e.location.x, e.location.y) : null;
  }

  TouchEnd(e: TouchEvent): void {
    const from = this.startpos;
    this.startpos = null;
    if (!from || !this.takesInput()) return;
    this.endpos = new Vec2(e.location.x, e.location.y);
    if (this.id !== PHONE && Math.hypot(this.endpos.x - from.x, this.endpos.y - from.y) < SWIPE_POINTS) return;
    this.BtnOffClick();
    this.level?.SpeciaEvent(this.id, this.node);
  }
}
