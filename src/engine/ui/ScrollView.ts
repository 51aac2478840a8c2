import { Component } from '../core/Component';
import { director } from '../core/director';
import { birthFrame, mayAdvance, TIME_EPSILON } from '../core/frame';
import { fireHandlers, type Handler } from '../core/Handler';
import { Vec2, type Vec2Like } from '../core/math/Vec2';
import type { Node } from '../core/Node';
import { engineComponent, prop } from '../core/registry';
import { input } from '../input/input';
import { NodeEvent } from '../input/NodeEvent';
import type { TouchEvent, TouchRecord } from '../input/TouchEvent';
import { easings } from '../tween/easing';
import { touchStillHeard } from './touchLife';

/** How far (px, along a scrolling axis) the finger goes before the view takes the touch from its target. */
export const CANCEL_INNER_DISTANCE = 10;
/** Flings slower than this (px/s) end without a glide. */
const MIN_FLING_SPEED = 50;
/** A glide ends below this speed (px/s). */
const STOP_SPEED = 10;
/** Moves older than this (s) do not count towards the release speed. */
const VELOCITY_WINDOW = 0.1;
const SAMPLES = 6;

export type ScrollEventType = 'scroll-began' | 'scrolling' | 'scroll-ended';

/** Where the content may stand, as bounds of its position in its parent's space. */
export interface ContentRange {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

interface TouchTrack {
  readonly rec: TouchRecord;
  /** Disabled at some moment of this touch: it never scrolls, flings or cancels. */
  spoiled: boolean;
  claimed: boolean;
}

interface AutoScroll {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  duration: number;
  elapsed: number;
  born: number;
}

/**
 * Scrolls its `content` (a child of the viewport node, usually the view's own node or a masked
 * "view" child) by dragging, with inertia and elastic edges. It hears the content's touches by
 * bubbling; with `cancelInnerEvents`, a finger 10 px from its start along a scrolling axis takes the
 * touch from its target (which gets `touch-cancel`). Emits `scroll-began`, `scrolling` and
 * `scroll-ended` on its node with (view) and fires `scrollEvents` with (view, type, custom data).
 */
@engineComponent('ScrollView')
export class ScrollView extends Component {
  static readonly EventType = { SCROLL_BEGAN: 'scroll-began', SCROLLING: 'scrolling', SCROLL_ENDED: 'scroll-ended' } as const;

  @prop content: Node | null = null;
  @prop horizontal = true;
  @prop vertical = true;
  /** A released fling glides on and slows down. */
  @prop inertia = true;
  /** 0..1: how fast a glide slows. */
  @prop brake = 0.5;
  /** The content may be pulled past its edges and springs back. */
  @prop elastic = true;
  /** Seconds the spring back takes. */
  @prop bounceDuration = 1;
  @prop cancelInnerEvents = true;
  @prop scrollEvents: Handler[] = [];

  private readonly _touches = new Map<number, TouchTrack>();
  private _driver: number | null = null;
  private _auto: AutoScroll | null = null;
  private _vx = 0;
  private _vy = 0;
  private _gliding = false;
  private _moving = false;
  private readonly _range: ContentRange = { minX: 0, maxX: 0, minY: 0, maxY: 0 };
  private readonly _sx = new Float64Array(SAMPLES);
  private readonly _sy = new Float64Array(SAMPLES);
  private readonly _st = new Float64Array(SAMPLES);
  private _samples = 0;

  onLoad(): void {
    this.node.onEngine(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.onEngine(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.onEngine(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.onEngine(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDisable(): void {
    for (const t of this._touches.values()) t.spoiled = true;
    this._driver = null;
    this.halt();
  }

  /** Whether a drag, glide, spring back or programmed scroll is moving the content. */
  isScrolling(): boolean {
    return this._moving;
  }

  /** Whether a programmed scroll or spring back is running. */
  isAutoScrolling(): boolean {
    return this._auto !== null;
  }

  /** How far the content is scrolled from its top-left: x to the right, y downwards. */
  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    const r = this.contentRange();
    return new Vec2(r.maxX - c.x, c.y - r.minY);
  }

  getMaxScrollOffset(): Vec2 {
    if (!this.content) return new Vec2();
    const r = this.contentRange();
    return new Vec2(r.maxX - r.minX, r.maxY - r.minY);
  }

  /** Scrolls to an offset (clamped to the content), at once for `time` 0, else easing out over `time` s. */
  scrollToOffset(offset: Vec2Like, time = 0): void {
    const c = this.content;
    if (!c) return;
    const r = this.contentRange();
    const x = this.axisOn('x') ? clamp(r.maxX - offset.x, r.minX, r.maxX) : c.x;
    const y = this.axisOn('y') ? clamp(r.minY + offset.y, r.minY, r.maxY) : c.y;
    this.scrollContentTo(x, y, time);
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), time);
  }

  scrollToBottom(time = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), time);
  }

  scrollToLeft(time = 0): void {
    this.scrollToOffset(new Vec2(0, this.getScrollOffset().y), time);
  }

  scrollToRight(time = 0): void {
    this.scrollToOffset(new Vec2(this.getMaxScrollOffset().x, this.getScrollOffset().y), time);
  }

  /** Stops a glide or programmed scroll where the content is now. */
  stopAutoScroll(): void {
    this.halt();
  }

  update(dt: number): void {
    const c = this.content;
    if (!c || !c.isValid) return;
    const auto = this._auto;
    if (auto) {
      if (!mayAdvance(auto.born)) return;
      auto.elapsed += dt;
      const done = auto.elapsed >= auto.duration - TIME_EPSILON;
      const k = done ? 1 : easings.cubicOut(auto.elapsed / auto.duration);
      this.place(auto.fromX + (auto.toX - auto.fromX) * k, auto.fromY + (auto.toY - auto.fromY) * k);
      if (done) {
        this._auto = null;
        this.settle();
      }
      return;
    }
    if (!this._gliding) return;
    const r = this.contentRange();
    let x = c.x + this._vx * dt;
    let y = c.y + this._vy * dt;
    const hitX = x < r.minX || x > r.maxX;
    const hitY = y < r.minY || y > r.maxY;
    x = clamp(x, r.minX, r.maxX);
    y = clamp(y, r.minY, r.maxY);
    const decay = Math.exp(-(2 + 8 * clamp(this.brake, 0, 1)) * dt);
    this._vx = hitX ? 0 : this._vx * decay;
    this._vy = hitY ? 0 : this._vy * decay;
    this.place(x, y);
    if (Math.hypot(this._vx, this._vy) < STOP_SPEED) {
      this._gliding = false;
      this.settle();
    }
  }

  /** Whether the view scrolls along an axis. */
  protected axisOn(axis: 'x' | 'y'): boolean {
    return axis === 'x' ? this.horizontal : this.vertical;
  }

  /** Bounds of the content's position: its edges may not come inside the viewport's (top-left aligned when smaller). */
  protected contentRange(): ContentRange {
    const r = this._range;
    const c = this.content;
    const p = c?.parent;
    if (!c || !p) {
      r.minX = r.maxX = c ? c.x : 0;
      r.minY = r.maxY = c ? c.y : 0;
      return r;
    }
    const vl = -p.anchorX * p.width;
    const vb = -p.anchorY * p.height;
    const sx = Math.abs(c.scaleX);
    const sy = Math.abs(c.scaleY);
    const cl = c.x - c.anchorX * c.width * sx;
    const cb = c.y - c.anchorY * c.height * sy;
    r.maxX = c.x + (vl - cl);
    r.minX = Math.min(r.maxX, c.x + (vl + p.width - (cl + c.width * sx)));
    r.minY = c.y + (vb + p.height - (cb + c.height * sy));
    r.maxY = Math.max(r.minY, c.y + (vb - cb));
    return r;
  }

  /** A drag ended with the release speed (px/s): glide, spring back or stop. */
  protected release(vx: number, vy: number): void {
    const c = this.content;
    if (!c) return;
    const r = this.contentRange();
    const inside = c.x >= r.minX && c.x <= r.maxX && c.y >= r.minY && c.y <= r.maxY;
    if (!inside) {
      this.startAuto(clamp(c.x, r.minX, r.maxX), clamp(c.y, r.minY, r.maxY), this.bounceDuration);
      return;
    }
    if (this.inertia && Math.hypot(vx, vy) >= MIN_FLING_SPEED) {
      this._vx = vx;
      this._vy = vy;
      this._gliding = true;
      return;
    }
    this.settle();
  }

  /** Called when the content came to rest after a motion. */
  protected onSettled(): void {}

  /** Moves the content to a position, at once for `time` 0. */
  protected scrollContentTo(x: number, y: number, time: number): void {
    const c = this.content;
    if (!c) return;
    this.halt();
    if (!(time > 0)) {
      if (x !== c.x || y !== c.y) {
        this.place(x, y);
        this.settle();
      } else this.onSettled();
      return;
    }
    this.startAuto(x, y, time);
  }

  protected emitScroll(type: ScrollEventType): void {
    this.node.emit(type, this);
    fireHandlers(this.scrollEvents, this, type);
  }

  private startAuto(x: number, y: number, time: number): void {
    const c = this.content as Node;
    this._gliding = false;
    if (!(time > 0)) {
      this.place(x, y);
      this.settle();
      return;
    }
    this._auto = { fromX: c.x, fromY: c.y, toX: x, toY: y, duration: time, elapsed: 0, born: birthFrame() };
    this.began();
  }

  private began(): void {
    if (this._moving) return;
    this._moving = true;
    this.emitScroll('scroll-began');
  }

  private place(x: number, y: number): void {
    const c = this.content as Node;
    if (x === c.x && y === c.y) return;
    this.began();
    c.setPosition(x, y);
    this.emitScroll('scrolling');
  }

  /** The motion is over: `scroll-ended` once, then the settled hook. */
  private settle(): void {
    if (this._moving) {
      this._moving = false;
      this.emitScroll('scroll-ended');
    }
    this.onSettled();
  }

  /** Stops every motion at once. */
  private halt(): void {
    const was = this._auto !== null || this._gliding;
    this._auto = null;
    this._gliding = false;
    this._vx = this._vy = 0;
    if (was || (this._moving && this._driver === null)) {
      this._moving = false;
      this.emitScroll('scroll-ended');
    }
  }

  private onTouchStart(ev: TouchEvent): void {
    this.forgetLostTouches();
    const spoiled = !this.enabledInHierarchy || !this.content;
    this._touches.set(ev.id, { rec: ev.touch, spoiled, claimed: false });
    if (spoiled || this._driver !== null) return;
    this._driver = ev.id;
    this._samples = 0;
    this.halt();
  }

  private onTouchMove(ev: TouchEvent): void {
    const t = this._touches.get(ev.id);
    if (!t || t.spoiled || ev.id !== this._driver) return;
    const c = this.content;
    if (!c || !c.isValid) return;
    const h = this.axisOn('x');
    const v = this.axisOn('y');
    if (this.cancelInnerEvents && !t.claimed && ev.target !== this.node) {
      const dx = h ? Math.abs(ev.location.x - ev.startLocation.x) : 0;
      const dy = v ? Math.abs(ev.location.y - ev.startLocation.y) : 0;
      if (Math.max(dx, dy) >= CANCEL_INNER_DISTANCE - TIME_EPSILON) {
        t.claimed = true;
        input.claimTouch(ev, this.node);
      }
    }
    const p = c.parent;
    // The finger's move in the content's parent space.
    const a = p ? p.toLocal(ev.previousLocation) : ev.previousLocation;
    const b = p ? p.toLocal(ev.location) : ev.location;
    const dx = h ? b.x - a.x : 0;
    const dy = v ? b.y - a.y : 0;
    if (dx === 0 && dy === 0) return;
    this.sample(dx, dy);
    const r = this.contentRange();
    let x = c.x + dx;
    let y = c.y + dy;
    if (this.elastic) {
      if (x < r.minX || x > r.maxX) x = c.x + dx / 2;
      if (y < r.minY || y > r.maxY) y = c.y + dy / 2;
    } else {
      x = clamp(x, r.minX, r.maxX);
      y = clamp(y, r.minY, r.maxY);
    }
    this.place(x, y);
  }

  private onTouchEnd(ev: TouchEvent): void {
    const t = this._touches.get(ev.id);
    this._touches.delete(ev.id);
    if (!t || ev.id !== this._driver) return;
    this._driver = null;
    if (t.spoiled || !this.enabledInHierarchy) return;
    const [vx, vy] = this.releaseSpeed();
    if (this._moving) this.release(vx, vy);
    else this.onSettled();
  }

  /** Touches whose target went away never end here: drop them, and end a drag one of them drove. */
  private forgetLostTouches(): void {
    for (const [id, t] of this._touches) {
      if (touchStillHeard(t.rec)) continue;
      this._touches.delete(id);
      if (id === this._driver) {
        this._driver = null;
        if (this._moving) this.release(0, 0);
      }
    }
  }

  private sample(dx: number, dy: number): void {
    const i = this._samples % SAMPLES;
    this._sx[i] = dx;
    this._sy[i] = dy;
    this._st[i] = director.time;
    this._samples++;
  }

  private releaseSpeed(): [number, number] {
    const now = director.time;
    let sx = 0;
    let sy = 0;
    let oldest = now;
    const n = Math.min(this._samples, SAMPLES);
    for (let k = 0; k < n; k++) {
      const t = this._st[k];
      if (now - t > VELOCITY_WINDOW + TIME_EPSILON) continue;
      sx += this._sx[k];
      sy += this._sy[k];
      if (t < oldest) oldest = t;
    }
    const span = Math.max(now - oldest, 1 / 60);
    return [sx / span, sy / span];
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
