import { reportException } from './errors';
import { frameState } from './frame';
import { activateTree, deactivateTree, destroyNode, flushDestroyed, resetLifecycle, runPendingStarts, updateTree } from './lifecycle';
import { onRelaunch } from '../platform/relaunch';
import { Node } from './Node';
import { Scene } from './Scene';
import { scheduler } from './Scheduler';
import { fitCanvas, view } from './view';

/** Frame phases other folders fill: tweens and actions, animations, layouts, render (browser). */
export type FramePhase = 'tweens' | 'animations' | 'layouts' | 'render';
type PhaseFn = (dt: number) => void;

/** Builds a scene in code; registered by name for `loadScene(name)` and `preloadScene`. */
export type SceneFactory = () => Scene;

function runEach(fns: readonly PhaseFn[], dt: number, where: string): void {
  for (let i = 0; i < fns.length; i++) {
    try {
      fns[i](dt);
    } catch (err) {
      reportException(err, where);
    }
  }
}

/** The frame loop and the running scene. */
class Director {
  /** The frame's dt, in seconds. */
  frameTime = 0;
  private elapsed = 0;
  private clock: (() => number) | null = null;
  private current: Scene | null = null;
  private nextFrame: Array<() => void> = [];
  private spareNextFrame: Array<() => void> = [];
  private readonly phases: Record<FramePhase, PhaseFn[]> = { tweens: [], animations: [], layouts: [], render: [] };
  private readonly factories = new Map<string, SceneFactory>();

  constructor() {
    view.onEngine('resize', (w: number, h: number) => {
      if (this.current) fitCanvas(this.current, w, h);
    });
  }

  /** Frames run so far. */
  get frameCount(): number {
    return frameState.count;
  }

  /** Seconds since the runtime started (virtual headless). */
  get time(): number {
    return this.clock ? this.clock() : this.elapsed;
  }

  /** The running scene's root. */
  get scene(): Scene | null {
    return this.current;
  }

  /** Runtimes give the clock `time` reads; without one it sums the frames' dt. */
  setClock(clock: (() => number) | null): void {
    this.clock = clock;
  }

  /** Adds a function to one phase of every frame. */
  addPhase(phase: FramePhase, fn: PhaseFn): void {
    if (!this.phases[phase].includes(fn)) this.phases[phase].push(fn);
  }

  removePhase(phase: FramePhase, fn: PhaseFn): void {
    const list = this.phases[phase];
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  }

  /** A one-shot run at the beginning of the next frame, before pending `start`s. */
  onNextFrame(fn: () => void): void {
    this.nextFrame.push(fn);
  }

  registerScene(name: string, factory: SceneFactory): void {
    this.factories.set(name, factory);
  }

  /** Readies a registered scene; `cb` comes on the next frame, with an error for an unknown name. */
  preloadScene(name: string, cb?: (err: Error | null) => void): void {
    const known = this.factories.has(name);
    this.onNextFrame(() => cb?.(known ? null : new Error(`no scene named "${name}"`)));
  }

  /**
   * Runs `scene` (or the registered scene of that name): the old one is deactivated and detached
   * inside the call (its destroy hooks come at the end of the frame), the new one activated.
   */
  loadScene(scene: Scene | string, onLaunched?: () => void): boolean {
    let next: Scene;
    if (typeof scene === 'string') {
      const make = this.factories.get(scene);
      if (!make) {
        console.error(`loadScene: no scene named "${scene}"`);
        return false;
      }
      next = make();
    } else next = scene;
    if (next === this.current || !next.isValid) return false;
    const old = this.current;
    if (old) {
      old._runningRoot = false;
      if (old._activeInHierarchy) deactivateTree(old);
      destroyNode(old);
    }
    next.removeFromParent();
    this.current = next;
    fitCanvas(next);
    next._runningRoot = true;
    if (next.active) activateTree(next);
    onLaunched?.();
    return true;
  }

  /** One frame: next-frame callbacks, starts, update, schedules, tweens, animations, lateUpdate, layouts, destruction, render. */
  tick(dt: number): void {
    frameState.count++;
    frameState.inFrame = true;
    this.frameTime = dt;
    this.elapsed += dt;
    try {
      if (this.nextFrame.length) {
        const due = this.nextFrame;
        this.nextFrame = this.spareNextFrame;
        for (const fn of due) {
          try {
            fn();
          } catch (err) {
            reportException(err, 'next frame');
          }
        }
        due.length = 0;
        this.spareNextFrame = due;
      }
      runPendingStarts();
      updateTree(this.current, dt, false);
      scheduler.update(dt);
      runEach(this.phases.tweens, dt, 'tweens');
      runEach(this.phases.animations, dt, 'animations');
      updateTree(this.current, dt, true);
      runEach(this.phases.layouts, dt, 'layouts');
      flushDestroyed();
      runEach(this.phases.render, dt, 'render');
    } finally {
      frameState.inFrame = false;
    }
  }

  /** Back to a fresh run (a relaunch or a new runtime): the old scene is dropped as a restart would, running no hook. */
  reset(): void {
    if (this.current) this.current._runningRoot = false;
    this.current = null;
    resetLifecycle();
    scheduler.clear();
    this.nextFrame = [];
    this.spareNextFrame = [];
    frameState.count = 0;
    frameState.inFrame = false;
    this.frameTime = 0;
    this.elapsed = 0;
  }
}

/** The one director. */
export const director = new Director();

onRelaunch(() => director.reset());

/** A new scene whose child "Canvas" has the visible size, centred on the screen. */
export function createScene(name = 'Scene'): Scene {
  const scene = new Scene(name);
  scene.addChild(new Node('Canvas'));
  fitCanvas(scene);
  return scene;
}
