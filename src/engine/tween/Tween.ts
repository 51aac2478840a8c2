import { installActionHost, type RunnableAction } from '../core/actionHost';
import { Component } from '../core/Component';
import { director } from '../core/director';
import { reportException } from '../core/errors';
import { birthFrame, mayAdvance } from '../core/frame';
import { Node } from '../core/Node';
import { onRelaunch } from '../platform/relaunch';
import {
  BezierStep,
  BlinkStep,
  CallStep,
  Delay,
  ParallelStep,
  PropertyStep,
  RepeatStep,
  SequenceStep,
  SetStep,
  type Action,
  type Easing,
  type Point,
  type Run,
  type UpdateCallback,
  where,
} from './steps';

/** Values a step may drive: numbers, or vectors and colours per component. */
export type TweenProps<T> = { [K in keyof T]?: unknown };

export interface TweenOptions<T> {
  /** A name from `easingNames` (prose names accepted) or a function of t in (0, 1]. */
  easing?: Easing;
  onUpdate?: (target: T, ratio: number) => void;
}

interface Entry {
  tween: Tween<object>;
  /** The run it was listed for: a restarted tween is listed anew and its old entry goes dead. */
  run: Run;
}

/** Running tweens in start order; the director advances them in the tweens phase. */
const running: Entry[] = [];
let dirty = false;

function nodeOf(target: object | null): Node | null {
  if (target instanceof Node) return target;
  if (target instanceof Component) return target.node ?? null;
  return null;
}

/** A tween whose setter or easing threw is ended, so the tweens after it go on in every frame. */
function fail(t: Tween<object>, target: object, err: unknown): void {
  reportException(err, where(target));
  try {
    t.end();
  } catch (haltErr) {
    reportException(haltErr, where(target));
  }
}

function update(dt: number): void {
  const n = running.length;
  for (let i = 0; i < n; i++) {
    const e = running[i];
    const t = e.tween;
    if (!e.run.alive || !mayAdvance(t.born)) continue;
    const target = t.boundTarget as object;
    const node = nodeOf(target);
    if (node) {
      if (!node.isValid || (target instanceof Component && !target.isValid)) {
        t.end();
        continue;
      }
      if (!node.activeInHierarchy) continue;
    }
    try {
      t.advance(dt);
    } catch (err) {
      fail(t, target, err);
    }
  }
  if (dirty) {
    let j = 0;
    for (let i = 0; i < running.length; i++) if (running[i].run.alive) running[j++] = running[i];
    running.length = j;
    dirty = false;
  }
}

/** A chain of steps on a target: a node, a component or a plain object. */
export class Tween<T extends object = Record<string, unknown>> implements RunnableAction {
  private steps: Action[] = [];
  private target: T | null;
  private root: SequenceStep | null = null;
  private run: Run = { alive: false };
  private tagValue = -1;
  /** @internal frame stamp: a tween started during a frame first advances in the next. */
  born = -1;

  constructor(target: T | null = null) {
    this.target = target;
  }

  /** Interpolates to absolute values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.push(new PropertyStep(duration, props as Record<string, unknown>, false, opts.easing, opts.onUpdate as UpdateCallback | undefined));
  }

  /** Interpolates by relative amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.push(new PropertyStep(duration, props as Record<string, unknown>, true, opts.easing, opts.onUpdate as UpdateCallback | undefined));
  }

  set(props: TweenProps<T>): this {
    return this.push(new SetStep(props as Record<string, unknown>));
  }

  delay(seconds: number): this {
    return this.push(new Delay(seconds));
  }

  /** Calls `fn(target)`; instant. */
  call(fn: (target: T) => void): this {
    return this.push(new CallStep(fn as (target: never) => void));
  }

  /** Toggles `visible` to blink `times` times over `duration`, then restores it. */
  blink(duration: number, times: number): this {
    return this.push(new BlinkStep(duration, times));
  }

  /** Cubic Bézier move to `end` through two controls (absolute). */
  bezierTo(duration: number, c1: Point, c2: Point, end: Point, opts: { easing?: Easing } = {}): this {
    return this.push(new BezierStep(duration, [c1, c2], end, false, opts.easing));
  }

  /** Cubic Bézier move with controls and end relative to the start. */
  bezierBy(duration: number, c1: Point, c2: Point, end: Point, opts: { easing?: Easing } = {}): this {
    return this.push(new BezierStep(duration, [c1, c2], end, true, opts.easing));
  }

  /** Quadratic Bézier move to `end` through one control (absolute). */
  quadBezierTo(duration: number, control: Point, end: Point, opts: { easing?: Easing } = {}): this {
    return this.push(new BezierStep(duration, [control], end, false, opts.easing));
  }

  quadBezierBy(duration: number, control: Point, end: Point, opts: { easing?: Easing } = {}): this {
    return this.push(new BezierStep(duration, [control], end, true, opts.easing));
  }

  /** Appends another tween's steps; one built without a target acts on this tween's target. */
  then(other: Tween<object>): this {
    return this.push(other.asStep());
  }

  sequence(...tweens: Tween<object>[]): this {
    return this.push(new SequenceStep(tweens.map((t) => t.asStep())));
  }

  /** Runs the tweens together; ends when the longest ends. */
  parallel(...tweens: Tween<object>[]): this {
    return this.push(new ParallelStep(tweens.map((t) => t.asStep())));
  }

  /** Runs `inner` n times in all; without it, every step added so far, as one sequence. */
  repeat(n: number, inner?: Tween<object>): this {
    const times = Number.isFinite(n) ? Math.max(0, Math.floor(n)) : Infinity;
    if (inner) return this.push(new RepeatStep(inner.asStep(), times));
    const unit = new SequenceStep(this.steps);
    this.steps = [new RepeatStep(unit, times)];
    return this;
  }

  repeatForever(inner?: Tween<object>): this {
    return this.repeat(Infinity, inner);
  }

  /** Tags share one number space with actions per target. */
  tag(n: number): this {
    this.tagValue = n;
    return this;
  }

  /** Starts (or restarts) it; its first update is the next frame. */
  start(): this {
    if (this.run.alive) this.end();
    const target = this.target;
    if (!target) {
      console.warn('tween: start() without a target');
      return this;
    }
    this.run = { alive: true };
    this.root = new SequenceStep(this.steps);
    this.root.begin(target, this.run);
    this.born = birthFrame();
    running.push({ tween: this as unknown as Tween<object>, run: this.run });
    return this;
  }

  /** Stops it: no later step or call runs. */
  stop(): this {
    this.end();
    return this;
  }

  get isRunning(): boolean {
    return this.run.alive;
  }

  /** @internal the target it acts on. */
  get boundTarget(): T | null {
    return this.target;
  }

  /** Runs this tween (built without a target) as an action of `target`; a copy when it already runs. */
  runOn(target: object): Tween<object> {
    const t = (this.run.alive ? this.clone() : this) as unknown as Tween<object>;
    t.target = target;
    return t.start();
  }

  /** A copy of the steps, on `target` (or the same target). */
  clone<U extends object = T>(target?: U): Tween<U> {
    const t = new Tween<U>((target ?? this.target) as U | null);
    t.steps = this.steps.map((s) => s.clone());
    t.tagValue = this.tagValue;
    return t;
  }

  /** @internal */
  advance(dt: number): void {
    const root = this.root;
    if (!root) return;
    const r = root.step(dt);
    if (r >= 0 && this.root === root && this.run.alive) {
      this.run.alive = false;
      this.root = null;
      dirty = true;
    }
  }

  /** @internal ends the run, restoring what steps hold (blink). */
  end(): void {
    if (!this.run.alive) return;
    this.run.alive = false;
    this.root?.halt();
    this.root = null;
    dirty = true;
  }

  private asStep(): SequenceStep {
    return new SequenceStep(this.steps, this.target);
  }

  private push(a: Action): this {
    this.steps.push(a);
    return this;
  }

  /** Stops every tween and action whose target is `target` (not its children or components). */
  static stopAll(target: object): void {
    // end() only marks: the list is compacted in the next update, so no copy is needed.
    for (let i = 0; i < running.length; i++) {
      const e = running[i];
      if (e.run.alive && e.tween.target === target) e.tween.end();
    }
  }

  /** Stops the tweens and actions with that tag, on `target` only when given. */
  static stopByTag(tag: number, target?: object): void {
    for (let i = 0; i < running.length; i++) {
      const e = running[i];
      if (e.run.alive && e.tween.tagValue === tag && (target === undefined || e.tween.target === target)) e.tween.end();
    }
  }

  /** Running tweens on a target (for tests and tools). */
  static runningOn(target: object): number {
    let n = 0;
    for (const e of running) if (e.run.alive && e.tween.target === target) n++;
    return n;
  }
}

/** A tween on `target`; without one, a unit for `then`/`sequence`/`parallel`/`repeat` or an action for `runAction`. */
export function tween<T extends object = Record<string, unknown>>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

director.addPhase('tweens', update);
installActionHost({ stopAll: (t) => Tween.stopAll(t), stopByTag: (tag, t) => Tween.stopByTag(tag, t) });
onRelaunch(() => {
  for (const e of running) e.tween.end();
  running.length = 0;
  dirty = false;
});
