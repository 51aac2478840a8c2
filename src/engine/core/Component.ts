import { trackLifetimeOf } from './lifetime';
import { destroyComponent, setComponentEnabled } from './lifecycle';
import type { Node } from './Node';
import { REPEAT_FOREVER, scheduler, type ScheduleCallback } from './Scheduler';

/** The optional lifecycle hooks a component class may define (plain methods, no `override` needed). */
export interface ComponentHooks {
  onPreload(): void;
  onLoad(): void;
  onEnable(): void;
  start(): void;
  update(dt: number): void;
  lateUpdate(dt: number): void;
  onDisable(): void;
  onPreDestroy(): void;
  onDestroy(): void;
}

/** Behaviour attached to a node. Every game class carries `@component('<name>')`. */
export class Component {
  /** The node it is attached to (set before any hook runs). */
  node!: Node;
  /** @internal lifecycle state, read by the engine only. */
  _enabled = true;
  _valid = true;
  _enabledInHierarchy = false;
  _disablePending = false;
  _preloaded = false;
  _loaded = false;
  _started = false;
  _startQueued = false;
  /** Counted among the components the update walks visit. */
  _counted = false;

  /** Its own switch: a component on an inactive node still counts as enabled. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    setComponentEnabled(this, !!v);
  }

  /** Enabled and on a node active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** Detaches it at once; `onPreDestroy` and `onDestroy` come at the end of the frame. */
  destroy(): void {
    destroyComponent(this);
  }

  /** `fn` runs `repeat + 1` times, `interval` apart, the first after one interval or after `delay` when given. */
  schedule(fn: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay?: number): void {
    if (this._valid) scheduler.schedule(this, fn, interval, repeat, delay);
  }

  /** `fn` runs once after `delay` seconds (0: the next frame). */
  scheduleOnce(fn: ScheduleCallback, delay = 0): void {
    if (this._valid) scheduler.schedule(this, fn, 0, 0, delay);
  }

  unschedule(fn: ScheduleCallback): void {
    scheduler.unschedule(this, fn);
  }

  unscheduleAll(): void {
    scheduler.unscheduleAll(this);
  }

  isScheduled(fn: ScheduleCallback): boolean {
    return scheduler.isScheduled(this, fn);
  }

  getComponent<T extends object>(cls: abstract new () => T): T | null;
  getComponent(name: string): Component | null;
  getComponent(key: (abstract new () => object) | string): object | null {
    return this.node ? this.node.getComponent(key as string) : null;
  }
}

trackLifetimeOf(Component.prototype);
