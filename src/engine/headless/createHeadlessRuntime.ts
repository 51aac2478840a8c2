import { format } from 'node:util';
import { setLoadPolicy, type LoadPolicy } from '../assets/loadPolicy';
import { installAudioEngine } from '../audio/engine';
import { RecordingAudioEngine } from '../audio/RecordingAudioEngine';
import { createScene, director } from '../core/director';
import { caughtExceptions, reportException, takeExceptions, type CaughtException } from '../core/errors';
import { realWorkSettled, hasRealWork } from '../core/io';
import type { Vec2Like } from '../core/math/Vec2';
import type { Scene } from '../core/Scene';
import { installTimerBackend } from '../core/timers';
import { view } from '../core/view';
import { input, type KeyEventType } from '../input/input';
import { Canvas } from '../ui/Canvas';
import { FakeNativeBridge } from '../platform/FakeNativeBridge';
import { installPlatform, type Storage } from '../platform/platform';
import { runRelaunchResets } from '../platform/relaunch';
import { VirtualTimers } from './VirtualTimers';

/** Seconds per headless frame. */
export const FRAME = 1 / 60;
const DEFAULT_NOW = Date.UTC(2026, 0, 1);
// Captured at load, so a test's fake timers cannot stall the drain.
const immediate = globalThis.setImmediate;

export interface HeadlessOptions {
  window?: { width: number; height: number };
  /** Seed values, or a map used as is (so a relaunch can keep it). */
  storage?: Record<string, string> | Map<string, string>;
  /** Wall clock at virtual time 0, in ms since the epoch. */
  now?: number;
  random?: () => number;
  loadPolicy?: LoadPolicy;
  /** The fake bridge to use, or how to make one. */
  host?: FakeNativeBridge | { available?: boolean };
}

export type LogLevel = 'log' | 'warn' | 'error';

export interface LogLine {
  level: LogLevel;
  text: string;
  /** Virtual seconds. */
  time: number;
}

/** An injected finger; each call is its own task. */
export interface TouchHandle {
  readonly id: number;
  move(p: Vec2Like): Promise<void>;
  /** Ends where it last was, or at `p`. */
  end(p?: Vec2Like): Promise<void>;
  cancel(): Promise<void>;
}

export interface HeadlessRuntime {
  /** The running scene's root. */
  readonly scene: Scene;
  readonly director: typeof director;
  readonly input: typeof input;
  /** Whole frames of 1/60 s; due timeouts first, each its own task; promises drained after every task. */
  step(frames?: number): Promise<void>;
  /** As many frames as fit in `seconds`, rounded to the nearest frame. */
  advance(seconds: number): Promise<void>;
  touch(p: Vec2Like): Promise<TouchHandle>;
  key(type: KeyEventType, code: string): Promise<void>;
  /** A new window size; the canvas follows. */
  resize(width: number, height: number): Promise<void>;
  /** Runs `fn` as a task between frames, then drains promises and due timeouts. */
  task<T>(fn: () => T): Promise<T>;
  /** Virtual seconds since the runtime started. */
  readonly time: number;
  /** Its wall clock, ms. */
  now(): number;
  /** Moves the wall clock without stepping frames. */
  setNow(ms: number): void;
  readonly window: { readonly width: number; readonly height: number };
  readonly audio: RecordingAudioEngine;
  readonly storage: Map<string, string>;
  readonly host: FakeNativeBridge;
  /** Every console line of the game while the runtime runs. */
  readonly logs: LogLine[];
  readonly exceptions: readonly CaughtException[];
  takeExceptions(): CaughtException[];
  readonly pendingTimeouts: number;
  /** Gives the console and the timer back. A new runtime disposes the previous one. */
  dispose(): void;
}

function mapStorage(map: Map<string, string>): Storage {
  return {
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
  };
}

/** A small seeded generator, so runs repeat. */
export function seededRandom(seed = 0x2545f491): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function drain(): Promise<void> {
  return new Promise((resolve) => immediate(resolve));
}

let current: { dispose(): void } | null = null;

/** A fresh headless run: virtual clock, in-memory storage, recording audio, fake host, injected input. */
export function createHeadlessRuntime(options: HeadlessOptions = {}): HeadlessRuntime {
  current?.dispose();
  runRelaunchResets();
  takeExceptions();

  let frames = 0;
  let time = 0;
  let wallShift = 0;
  let disposed = false;
  let nextTouch = 1;
  const win = { width: options.window?.width ?? 720, height: options.window?.height ?? 1280 };
  const startNow = options.now ?? DEFAULT_NOW;
  const clock = (): number => time;
  const now = (): number => startNow + time * 1000 + wallShift;
  const logs: LogLine[] = [];
  const storage = options.storage instanceof Map ? options.storage : new Map(Object.entries(options.storage ?? {}));
  const host = options.host instanceof FakeNativeBridge ? options.host : new FakeNativeBridge({ available: options.host?.available ?? true, clock });
  const audio = new RecordingAudioEngine(clock);
  const timeouts = new VirtualTimers(clock);

  installTimerBackend(timeouts);
  installPlatform({
    storage: mapStorage(storage),
    now,
    localDate: (ms) => {
      const d = new Date(ms);
      return { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate() };
    },
    random: options.random ?? seededRandom(),
    isBrowser: false,
    devKeys: true,
    windowSize: () => ({ width: win.width, height: win.height }),
    native: host,
  });
  installAudioEngine(audio);
  setLoadPolicy(options.loadPolicy ?? null);
  director.setClock(clock);
  view.refresh();

  const saved = { log: console.log, info: console.info, debug: console.debug, warn: console.warn, error: console.error };
  const record =
    (level: LogLevel) =>
    (...args: unknown[]): void =>
      void logs.push({ level, text: format(...args), time });
  console.log = record('log');
  console.info = record('log');
  console.debug = record('log');
  console.warn = record('warn');
  console.error = record('error');

  const rejectionListeners = process.listeners('unhandledRejection');
  const onRejection = (reason: unknown): void => reportException(reason, 'unhandled rejection');
  process.removeAllListeners('unhandledRejection');
  process.on('unhandledRejection', onRejection);

  const scene = createScene();
  scene.child('Canvas')?.addComponent(Canvas);
  director.loadScene(scene);

  const runDueTimeouts = async (limit: number): Promise<void> => {
    for (let t = timeouts.takeDue(limit); t; t = timeouts.takeDue(limit)) {
      if (t.due > time) time = t.due;
      t.fn();
      await drain();
    }
  };

  /** After a task: promises, then the timeouts it made due now (0 ms ones), each its own task. */
  const afterTask = async (): Promise<void> => {
    await drain();
    await runDueTimeouts(time);
  };

  const step = async (n = 1): Promise<void> => {
    const count = Math.max(0, Math.floor(n));
    await afterTask();
    for (let i = 0; i < count; i++) {
      const at = (frames + 1) * FRAME;
      await runDueTimeouts(at);
      while (hasRealWork()) {
        await realWorkSettled();
        await drain();
        await runDueTimeouts(at);
      }
      frames++;
      time = frames * FRAME;
      director.tick(FRAME);
      await afterTask();
    }
  };

  const task = async <T>(fn: () => T): Promise<T> => {
    const out = fn();
    await afterTask();
    return out;
  };

  const rt: HeadlessRuntime = {
    get scene() {
      return director.scene as Scene;
    },
    director,
    input,
    step,
    advance: (seconds) => step(Math.round(Math.max(0, seconds) * 60)),
    async touch(p) {
      const id = nextTouch++;
      let last = { x: p.x, y: p.y };
      await task(() => input.touchStart(id, p.x, p.y));
      return {
        id,
        move: (q) => task(() => {
          last = { x: q.x, y: q.y };
          input.touchMove(id, q.x, q.y);
        }),
        end: (q) => task(() => {
          if (q) last = { x: q.x, y: q.y };
          input.touchEnd(id, last.x, last.y);
        }),
        cancel: () => task(() => input.touchCancel(id, last.x, last.y)),
      };
    },
    key: (type, code) => task(() => input.key(type, code)),
    resize: (width, height) =>
      task(() => {
        win.width = width;
        win.height = height;
        view.refresh();
      }),
    task,
    get time() {
      return time;
    },
    now,
    setNow(ms) {
      wallShift += ms - now();
    },
    get window() {
      return { width: win.width, height: win.height };
    },
    audio,
    storage,
    host,
    logs,
    get exceptions() {
      return caughtExceptions();
    },
    takeExceptions,
    get pendingTimeouts() {
      return timeouts.pending;
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      Object.assign(console, saved);
      process.off('unhandledRejection', onRejection);
      for (const l of rejectionListeners) process.on('unhandledRejection', l);
      timeouts.clear();
      installTimerBackend();
      director.setClock(null);
      if (current === rt) current = null;
    },
  };
  current = rt;
  return rt;
}
