import { Component } from '../core/Component';
import { TIME_EPSILON } from '../core/frame';
import { Color } from '../core/math/Color';
import { Mat23 } from '../core/math/Mat23';
import { engineComponent, prop } from '../core/registry';
import { markRedraw } from '../ui/redraw';
import { addAnimator, removeAnimator, type Animator } from './animators';

/** One recorded trail point: world position and seconds since it was recorded. */
export interface StreakPoint {
  x: number;
  y: number;
  age: number;
}

/** Opacity share of a trail point of that age: 1 when fresh, 0 once it has faded. */
export function streakFade(age: number, fadeTime: number): number {
  if (!(fadeTime > 0)) return 0;
  const f = 1 - age / fadeTime;
  return f > 0 ? (f < 1 ? f : 1) : 0;
}

const scratch = new Mat23();

/**
 * A fading trail behind its moving node; visual only, nothing of the game depends on it. It records
 * its node's world position in the animations phase; the renderer draws the points it keeps.
 */
@engineComponent('MotionStreak')
export class MotionStreak extends Component implements Animator {
  /** Most points a trail keeps; past it the oldest give way. */
  static readonly maxPoints = 128;

  /** Seconds a trail segment takes to fade. */
  @prop fadeTime = 1;
  /** Shortest segment, in px. */
  @prop minSeg = 1;
  /** Trail width, in px. */
  @prop stroke = 64;
  @prop color: Color = new Color();

  // x, y and record time per slot; `_head` is the newest slot
  private readonly _points = new Float64Array(MotionStreak.maxPoints * 3);
  private _head = -1;
  private _count = 0;
  private _time = 0;
  private _recorded = false;
  private _lastX = 0;
  private _lastY = 0;

  /** Points the trail holds now. */
  get pointCount(): number {
    return this._count;
  }

  /** The `i`-th point from the newest (0) to the oldest (`pointCount - 1`), written into `out`. */
  point(i: number, out: StreakPoint = { x: 0, y: 0, age: 0 }): StreakPoint {
    if (!(i >= 0 && i < this._count)) throw new RangeError(`no trail point ${i} of ${this._count}`);
    const k = ((this._head - i + MotionStreak.maxPoints) % MotionStreak.maxPoints) * 3;
    out.x = this._points[k];
    out.y = this._points[k + 1];
    out.age = this._time - this._points[k + 2];
    return out;
  }

  /** Drops the trail drawn so far. */
  reset(): void {
    this.clearTrail();
    markRedraw();
  }

  onEnable(): void {
    addAnimator(this);
  }

  /** A node that comes back starts a fresh trail rather than one joined across the gap. */
  onDisable(): void {
    removeAnimator(this);
    this.clearTrail();
  }

  advance(dt: number): void {
    if (!this.enabledInHierarchy) return;
    this._time += dt;
    const before = this._count;
    this.dropFaded();
    const m = this.node.worldMatrix(scratch);
    const x = m.tx, y = m.ty;
    if (!this._recorded || Math.hypot(x - this._lastX, y - this._lastY) >= this.minSeg) this.record(x, y);
    // fading points change what is drawn every frame until the last is gone
    if (this._count > 0 || before > 0) markRedraw();
  }

  private clearTrail(): void {
    this._count = 0;
    this._head = -1;
    this._recorded = false;
  }

  private dropFaded(): void {
    const n = MotionStreak.maxPoints;
    while (this._count > 0) {
      const oldest = (this._head - this._count + 1 + n) % n;
      if (this._time - this._points[oldest * 3 + 2] < this.fadeTime - TIME_EPSILON) break;
      this._count--;
    }
  }

  private record(x: number, y: number): void {
    this._recorded = true;
    this._lastX = x;
    this._lastY = y;
    if (!(this.fadeTime > TIME_EPSILON)) return;
    this._head = (this._head + 1) % MotionStreak.maxPoints;
    const k = this._head * 3;
    this._points[k] = x;
    this._points[k + 1] = y;
    this._points[k + 2] = this._time;
    if (this._count < MotionStreak.maxPoints) this._count++;
  }
}
