/*
 * Turns the seconds passed in each update into property writes, waits and callbacks, through a
 * tree of steps. A step is begun with a target and a run, then stepped until it returns a value
 * that is not negative, which is the time it did not use. Sequences and repeats feed that time to
 * whatever comes next within the same update. Timed steps convert elapsed time to an eased share
 * and leave the writing to `apply`. Composites hand one shared `Run` to their children and give up
 * once it is dead. Steps keep their progress in themselves, so running one definition twice at the
 * same time takes a `clone`.
 */
import { reportException } from '../core/errors';
import { TIME_EPSILON } from '../core/frame';
import { Node } from '../core/Node';
import { registeredName } from '../core/registry';
import { easingByName, isNamedEasing, type EasingFn } from './easing';

/** The run an action belongs to: false once its tween is stopped or restarted. */
export interface Run {
  /**
   * Composites read this after each child step, since a callback inside the child may have ended
   * the run.
   */
  alive: boolean;
}

/** Returned by `step` while an action is still going. */
const RUNNING = -1;

/** One step of a tween. `step` returns the leftover time once finished, or RUNNING. */
export abstract class Action {
  /** Seconds it takes (Infinity for ever); 0 for instant steps. */
  abstract readonly duration: number;
  /**
   * Must reset all progress, because a repeat begins the same instance again for each pass.
   */
  abstract begin(target: object, run: Run): void;
  /**
   * A step with 0.3 s to go that is given 0.5 returns 0.2. Instant steps return `dt` whole.
   */
  abstract step(dt: number): number;
  /** The tween was stopped while this action ran. */
  halt(): void {}
  /**
   * Gives the copy its own progress; property bags, control points and callbacks stay shared with
   * the source.
   */
  abstract clone(): Action;
}

export type Easing = string | EasingFn;

/**
 * Null stands for linear. An unknown name only warns, so the tween still runs.
 */
function resolveEasing(e: Easing | undefined): EasingFn | null {
  if (e === undefined) return null;
  if (typeof e === 'function') return e;
  const fn = easingByName(e);
  if (!fn) console.warn(`tween: unknown easing "${e}", using linear`);
  return fn;
}

/** Names a tween's target in exception reports. */
export function where(target: object): string {
  if (target instanceof Node) return `tween of "${target.name}"`;
  const name = registeredName(target.constructor);
  return name ? `${name} tween` : 'tween';
}

/** Steps that take their time: a progress share in (0, 1] each update, 1 at the end. */
abstract class Interval extends Action {
  protected elapsed = 0;
  protected target: object = {};
  /**
   * Null when linear, in which case the time share is used as it is.
   */
  protected readonly ease: EasingFn | null;
  /** Named easings (and none) snap to the exact end. */
  protected readonly exact: boolean;

  constructor(
    readonly duration: number,
    protected readonly easing?: Easing,
  ) {
    super();
    this.ease = resolveEasing(easing);
    this.exact = !this.ease || isNamedEasing(this.ease);
  }

  /**
   * Target and elapsed time are set before `start`, which reads the target in the subclasses.
   */
  begin(target: object): void {
    this.target = target;
    this.elapsed = 0;
    this.start();
  }

  step(dt: number): number {
    this.elapsed += dt;
    const d = this.duration;
    // The tolerance keeps a rounding error from costing one more update. A duration of 0 also ends
    // here, so the division below never sees it.
    if (this.elapsed >= d - TIME_EPSILON) {
      this.apply(1, this.ease ? this.ease(1) : 1, true);
      const left = this.elapsed - d;
      // Ending within the tolerance can make `left` slightly negative, which a caller would take
      // for RUNNING.
      return left > 0 ? left : 0;
    }
    // Begun on a frame boundary with no time left over: nothing to show yet.
    if (this.elapsed <= TIME_EPSILON) return RUNNING;
    const t = this.elapsed / d;
    this.apply(t, this.ease ? this.ease(t) : t, false);
    return RUNNING;
  }

  /**
   * Hook for reading start values; it runs at each begin, not once per instance.
   */
  protected start(): void {}
  /** `t` the time share, `e` its eased value, `end` at the last update. */
  protected abstract apply(t: number, e: number, end: boolean): void;
}

export class Delay extends Interval {
  protected apply(): void {}
  clone(): Delay {
    return new Delay(this.duration);
  }
}

type Bag = Record<string, unknown>;

/** One animated property: its numeric components, where they start and end. */
interface Track {
  key: string;
  /** Component names, or null for a plain number. */
  parts: string[] | null;
  from: number[];
  to: number[];
  /** Written back whole, so setters run. */
  scratch: Bag | null;
  /** Node scale: a number or vector end drives both axes. */
  nodeScale: boolean;
}

/**
 * Only the numeric components of the end value are animated: an end of { x: 5 } leaves y out.
 */
function numericParts(v: object): string[] {
  return Object.keys(v).filter((k) => typeof (v as Bag)[k] === 'number');
}

/**
 * Chooses how a property is animated, or warns and returns null so that the caller drops it. Node
 * scale is tested first, as a number end would otherwise take the plain number path. An object end
 * needs an object already present on the target.
 */
function makeTrack(target: object, key: string, end: unknown): Track | null {
  const bag = target as Bag;
  if (target instanceof Node && key === 'scale') {
    return { key, parts: ['x', 'y'], from: [0, 0], to: [0, 0], scratch: null, nodeScale: true };
  }
  if (typeof end === 'number') return { key, parts: null, from: [0], to: [0], scratch: null, nodeScale: false };
  if (end && typeof end === 'object' && bag[key] && typeof bag[key] === 'object') {
    const parts = numericParts(end);
    return { key, parts, from: parts.map(() => 0), to: parts.map(() => 0), scratch: null, nodeScale: false };
  }
  console.warn(`tween: cannot animate "${key}"`);
  return null;
}

/**
 * Reads the start afresh and works out the end from it. A relative step of 10 repeated three times
 * from 0 therefore ends at 10, 20 and 30.
 */
function readTrack(target: object, tr: Track, end: unknown, relative: boolean): void {
  const bag = target as Bag;
  if (tr.nodeScale) {
    const n = target as Node;
    tr.from[0] = n.scaleX;
    tr.from[1] = n.scaleY;
    const ex = typeof end === 'number' ? end : (end as { x: number }).x;
    const ey = typeof end === 'number' ? end : (end as { y: number }).y;
    tr.to[0] = relative ? tr.from[0] + ex : ex;
    tr.to[1] = relative ? tr.from[1] + ey : ey;
    return;
  }
  if (!tr.parts) {
    // A missing or non-numeric start counts as 0.
    tr.from[0] = Number(bag[tr.key]) || 0;
    tr.to[0] = relative ? tr.from[0] + (end as number) : (end as number);
    return;
  }
  const cur = bag[tr.key] as Bag;
  // Keeps the prototype, so methods and accessors of the value's class still work, without running
  // its constructor. Components that are not animated keep the values copied here.
  const scratch: Bag = Object.create(Object.getPrototypeOf(cur));
  Object.assign(scratch, cur);
  tr.scratch = scratch;
  for (let i = 0; i < tr.parts.length; i++) {
    const k = tr.parts[i];
    tr.from[i] = Number(cur[k]) || 0;
    const e = (end as Bag)[k] as number;
    tr.to[i] = relative ? tr.from[i] + e : e;
  }
}

/**
 * Interpolates from start to end by the eased share, which may leave 0 to 1: from 0 to 100, a
 * share of 1.1 writes 110. With `snap` the end is written as it is, since the interpolation could
 * miss it by rounding.
 */
function writeTrack(target: object, tr: Track, e: number, snap: boolean): void {
  const bag = target as Bag;
  const f = tr.from;
  const t = tr.to;
  if (tr.nodeScale) {
    (target as Node).setScale(snap ? t[0] : f[0] + (t[0] - f[0]) * e, snap ? t[1] : f[1] + (t[1] - f[1]) * e);
    return;
  }
  if (!tr.parts) {
    bag[tr.key] = snap ? t[0] : f[0] + (t[0] - f[0]) * e;
    return;
  }
  const s = tr.scratch as Bag;
  for (let i = 0; i < tr.parts.length; i++) s[tr.parts[i]] = snap ? t[i] : f[i] + (t[i] - f[i]) * e;
  // One scratch object serves all updates of a run, so no new one is made per update.
  bag[tr.key] = s;
}

export type UpdateCallback = (target: object, ratio: number) => void;

/** `to` and `by` steps. */
export class PropertyStep extends Interval {
  private tracks: Track[] | null = null;
  /**
   * The target the tracks were built for; another target may need other kinds of track.
   */
  private trackTarget: object | null = null;

  constructor(
    duration: number,
    private readonly props: Bag,
    private readonly relative: boolean,
    easing?: Easing,
    private readonly onUpdate?: UpdateCallback,
  ) {
    super(duration, easing);
  }

  protected override start(): void {
    const target = this.target;
    // The kinds of track are kept across repeats on the same target, so a property that cannot be
    // animated warns once, not on every pass. Start and end values are read again below in either
    // case.
    if (!this.tracks || this.trackTarget !== target) {
      this.tracks = [];
      this.trackTarget = target;
      for (const key of Object.keys(this.props)) {
        const tr = makeTrack(target, key, this.props[key]);
        if (tr) this.tracks.push(tr);
      }
    }
    for (const tr of this.tracks) readTrack(target, tr, this.props[tr.key], this.relative);
  }

  protected apply(t: number, e: number, end: boolean): void {
    const tracks = this.tracks as Track[];
    // A custom easing need not return 1 at the end, so its last value is written as computed.
    const snap = end && this.exact;
    for (let i = 0; i < tracks.length; i++) writeTrack(this.target, tracks[i], e, snap);
    // Runs after all properties are written, so the callback sees the new values. It gets the time
    // share, not the eased one, and a throw does not stop the tween.
    if (this.onUpdate) {
      try {
        this.onUpdate(this.target, t);
      } catch (err) {
        reportException(err, where(this.target));
      }
    }
  }

  clone(): PropertyStep {
    return new PropertyStep(this.duration, this.props, this.relative, this.easing, this.onUpdate);
  }
}

export interface Point {
  x: number;
  y: number;
}

/**
 * A Node takes both axes in one call; other targets get plain x and y writes.
 */
function setXY(target: object, x: number, y: number): void {
  if (target instanceof Node) target.setPosition(x, y);
  else {
    (target as Point).x = x;
    (target as Point).y = y;
  }
}

/** Cubic (two controls) or quadratic (one) Bézier move, absolute or relative to the start. */
export class BezierStep extends Interval {
  private sx = 0;
  private sy = 0;

  constructor(
    duration: number,
    private readonly controls: readonly Point[],
    private readonly end: Point,
    private readonly relative: boolean,
    easing?: Easing,
  ) {
    super(duration, easing);
  }

  protected override start(): void {
    // Read at each begin, so a repeated relative move goes on from where the last pass ended.
    this.sx = (this.target as Point).x;
    this.sy = (this.target as Point).y;
  }

  /**
   * Relative points are offset by the start: from x = 100, an end of 50 lands on 150. The start
   * itself is always absolute and gets no offset. At least one control is required, and beyond two
   * the rest are ignored.
   */
  protected apply(_t: number, e: number, end: boolean): void {
    const ox = this.relative ? this.sx : 0;
    const oy = this.relative ? this.sy : 0;
    const ex = this.end.x + ox;
    const ey = this.end.y + oy;
    if (end && this.exact) return setXY(this.target, ex, ey);
    const u = 1 - e;
    const c = this.controls;
    if (c.length >= 2) {
      // Bernstein weights, which sum to 1: at e = 0.5 they are 0.125, 0.375, 0.375 and 0.125.
      const a = u * u * u;
      const b = 3 * u * u * e;
      const d = 3 * u * e * e;
      const f = e * e * e;
      setXY(this.target, a * this.sx + b * (c[0].x + ox) + d * (c[1].x + ox) + f * ex, a * this.sy + b * (c[0].y + oy) + d * (c[1].y + oy) + f * ey);
    } else {
      // The quadratic weights: 0.25, 0.5 and 0.25 at e = 0.5.
      const a = u * u;
      const b = 2 * u * e;
      const f = e * e;
      setXY(this.target, a * this.sx + b * (c[0].x + ox) + f * ex, a * this.sy + b * (c[0].y + oy) + f * ey);
    }
  }

  clone(): BezierStep {
    return new BezierStep(this.duration, this.controls, this.end, this.relative, this.easing);
  }
}

/** Blinks `times` times over the duration, then restores `visible` (also when stopped). */
export class BlinkStep extends Interval {
  private original = true;
  /**
   * True from begin until the value is restored, so that `halt` writes `visible` only for an
   * unfinished blink.
   */
  private active = false;

  constructor(
    duration: number,
    private readonly times: number,
  ) {
    super(duration);
  }

  protected override start(): void {
    this.original = (this.target as { visible: boolean }).visible;
    this.active = true;
  }

  protected apply(t: number, _e: number, end: boolean): void {
    const v = this.target as { visible: boolean };
    if (end) {
      v.visible = this.original;
      this.active = false;
      return;
    }
    // Each slice is hidden in its first half and shown in its second. With 2 blinks over 2 s, the
    // target is hidden up to 0.5 s, shown up to 1 s, then the same again. The lower bound of 1
    // avoids dividing by zero when `times` is 0.
    const slice = 1 / Math.max(1, this.times);
    v.visible = t % slice > slice / 2;
  }

  override halt(): void {
    if (!this.active) return;
    this.active = false;
    (this.target as { visible: boolean }).visible = this.original;
  }

  clone(): BlinkStep {
    return new BlinkStep(this.duration, this.times);
  }
}

/** Instant: writes the values. */
export class SetStep extends Action {
  readonly duration = 0;
  private target: object = {};

  constructor(private readonly props: Bag) {
    super();
  }

  begin(target: object): void {
    // Nothing is written yet; the values go in at `step`.
    this.target = target;
  }

  step(dt: number): number {
    const bag = this.target as Bag;
    for (const key of Object.keys(this.props)) {
      const v = this.props[key];
      // A vector scale on a Node is split into its two axes; a number goes through the plain
      // assignment.
      if (this.target instanceof Node && key === 'scale' && typeof v === 'object' && v) {
        const s = v as Point;
        this.target.setScale(s.x, s.y);
      } else bag[key] = v;
    }
    // No time is used, so the next step of a sequence starts in the same update.
    return dt;
  }

  clone(): SetStep {
    return new SetStep(this.props);
  }
}

/** Instant: calls `fn(target)`; a throw is reported and the tween goes on. */
export class CallStep extends Action {
  readonly duration = 0;
  private target: object = {};

  constructor(private readonly fn: (target: never) => void) {
    super();
  }

  begin(target: object): void {
    this.target = target;
  }

  step(dt: number): number {
    try {
      (this.fn as (target: object) => void)(this.target);
    } catch (err) {
      reportException(err, where(this.target));
    }
    // Reached after a throw as well, so the sequence moves on. If `fn` stopped the tween, the
    // enclosing composite notices through its run.
    return dt;
  }

  clone(): CallStep {
    return new CallStep(this.fn);
  }
}

/** Steps one after another, carrying leftover time; a target of its own overrides the outer one. */
export class SequenceStep extends Action {
  readonly duration: number;
  private index = 0;
  private begun = false;
  private target: object = {};
  private run: Run = { alive: false };

  constructor(
    readonly steps: readonly Action[],
    private readonly ownTarget: object | null = null,
  ) {
    super();
    // One endless step makes the whole sum Infinity.
    this.duration = steps.reduce((s, a) => s + a.duration, 0);
  }

  /**
   * Begins no child here. Each one is begun just before its first step, so it reads the values its
   * predecessors left behind.
   */
  begin(target: object, run: Run): void {
    this.target = this.ownTarget ?? target;
    this.run = run;
    this.index = 0;
    this.begun = false;
  }

  /**
   * With delays of 0.3 and 0.5 and a `dt` of 0.4, the first returns 0.1 and the second begins at
   * once with that 0.1. An empty sequence returns `dt` untouched.
   */
  step(dt: number): number {
    let left = dt;
    const steps = this.steps;
    while (this.index < steps.length) {
      const a = steps[this.index];
      if (!this.begun) {
        a.begin(this.target, this.run);
        this.begun = true;
      }
      const r = a.step(left);
      // Checked before the index moves on, so nothing further begins once a child has ended the
      // run.
      if (!this.run.alive || r < 0) return RUNNING;
      left = r;
      this.index++;
      this.begun = false;
    }
    return left;
  }

  override halt(): void {
    // Only the current child can be in progress: earlier ones are finished and later ones not
    // begun.
    if (this.begun && this.index < this.steps.length) this.steps[this.index].halt();
  }

  clone(): SequenceStep {
    return new SequenceStep(this.steps.map((s) => s.clone()), this.ownTarget);
  }
}

/** Members together; ends with the longest. */
export class ParallelStep extends Action {
  readonly duration: number;
  private readonly done: boolean[];
  private leftover = Infinity;
  private run: Run = { alive: false };

  constructor(readonly members: readonly Action[]) {
    super();
    this.duration = members.reduce((m, a) => Math.max(m, a.duration), 0);
    this.done = members.map(() => false);
  }

  /**
   * Begins all members up front, unlike a sequence, so each reads its start values before any of
   * them has been stepped.
   */
  begin(target: object, run: Run): void {
    this.run = run;
    this.leftover = Infinity;
    for (let i = 0; i < this.members.length; i++) {
      this.done[i] = false;
      this.members[i].begin(target, run);
    }
  }

  step(dt: number): number {
    let all = true;
    for (let i = 0; i < this.members.length; i++) {
      if (this.done[i]) continue;
      const r = this.members[i].step(dt);
      // Members later in the list are not stepped any more once an earlier one has ended the run.
      if (!this.run.alive) return RUNNING;
      if (r < 0) all = false;
      else {
        this.done[i] = true;
        if (r < this.leftover) this.leftover = r;
      }
    }
    if (!all) return RUNNING;
    // Without members `leftover` is still Infinity, so the incoming time is passed on instead.
    return this.members.length ? this.leftover : dt;
  }

  override halt(): void {
    // Finished members are skipped, as they have nothing left to undo.
    for (let i = 0; i < this.members.length; i++) if (!this.done[i]) this.members[i].halt();
  }

  clone(): ParallelStep {
    return new ParallelStep(this.members.map((m) => m.clone()));
  }
}

/** Runs its unit `times` times in all (Infinity: for ever); a unit that takes no time runs once per update. */
export class RepeatStep extends Action {
  readonly duration: number;
  private count = 0;
  private begun = false;
  private target: object = {};
  private run: Run = { alive: false };

  constructor(
    readonly unit: Action,
    readonly times: number,
  ) {
    super();
    // A unit of 0.5 s run 3 times gives 1.5.
    this.duration = unit.duration * times;
  }

  begin(target: object, run: Run): void {
    this.target = target;
    this.run = run;
    this.count = 0;
    this.begun = false;
  }

  /**
   * Leftover time flows into the next pass: a unit of 0.2 s given 0.5 finishes twice and begins a
   * third pass with 0.1. With `times` at 0 the unit is never begun and `dt` is returned.
   */
  step(dt: number): number {
    let left = dt;
    while (this.count < this.times) {
      if (!this.begun) {
        this.unit.begin(this.target, this.run);
        this.begun = true;
      }
      const r = this.unit.step(left);
      if (!this.run.alive || r < 0) return RUNNING;
      this.count++;
      this.begun = false;
      // The unit used up nothing. Without the early return below, an endless repeat of an instant
      // unit would never leave this loop. After the last pass the time is handed on, so three
      // instant passes take three updates and the next step follows in the third.
      const tookNoTime = r >= left;
      left = r;
      if (tookNoTime && this.count < this.times) return RUNNING;
    }
    return left;
  }

  override halt(): void {
    // `begun` is false between passes, so a unit that has finished is not halted.
    if (this.begun) this.unit.halt();
  }

  clone(): RepeatStep {
    return new RepeatStep(this.unit.clone(), this.times);
  }
}
