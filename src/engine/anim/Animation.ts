import type { AnimationClipData, AnimationCurve, KeyframeValue } from '../assets/AnimationClipData';
import { Component } from '../core/Component';
import { reportException } from '../core/errors';
import { EventTarget, type Listener } from '../core/EventTarget';
import { birthFrame, mayAdvance, TIME_EPSILON } from '../core/frame';
import { resolveHandlerMethod } from '../core/Handler';
import { engineComponent, nameOfInstance, prop } from '../core/registry';
import { easingByName } from '../tween/easing';
import { markRedraw } from '../ui/redraw';
import { addAnimator, removeAnimator, type Animator } from './animators';
import { AnimationState } from './AnimationState';

export type AnimationEventType = 'play' | 'stop' | 'pause' | 'resume' | 'finished' | 'lastframe';

type Settable = Record<string, unknown>;

/** A keyframed value at clip time `t`: numbers interpolate (eased by the earlier key), others hold. */
export function sampleCurve(curve: AnimationCurve, t: number): KeyframeValue | undefined {
  const f = curve.frames;
  if (f.length === 0) return undefined;
  // A key is reached within the engine's time tolerance, so n frames land on a key at n/60 s.
  const at = t + TIME_EPSILON;
  if (at <= f[0].time) return f[0].value;
  const last = f[f.length - 1];
  if (at >= last.time) return last.value;
  let i = 0;
  while (i < f.length - 2 && f[i + 1].time <= at) i++;
  const a = f[i];
  const b = f[i + 1];
  if (typeof a.value !== 'number' || typeof b.value !== 'number') return a.value;
  const span = b.time - a.time;
  let k = span > 0 ? (t - a.time) / span : 1;
  const ease = a.easing ? easingByName(a.easing) : null;
  if (ease) k = ease(k);
  return a.value + (b.value - a.value) * k;
}

/**
 * Plays keyframe clips on its node (and its children and their components). Clips advance by
 * dt × speed in the animations phase of the frame, not while the node is inactive, first in the
 * frame after `play`. Events passed in an update fire in time order, calling the method of that
 * name on every component of the node that defines it. Listeners get `(type, state)` for `play`,
 * `stop`, `lastframe` and `finished`; a replaced or stopped clip gets `stop`, never `finished`.
 */
@engineComponent('Animation')
export class Animation extends Component implements Animator {
  @prop clips: AnimationClipData[] = [];
  @prop defaultClip: AnimationClipData | null = null;
  /** Plays `defaultClip` on the first enable. */
  @prop playOnLoad = false;

  private readonly _states = new Map<string, AnimationState>();
  private _current: AnimationState | null = null;
  /** Per curve of the current clip: the object written to, or null when absent. */
  private _targets: Array<Settable | null> = [];
  private _events: EventTarget | null = null;
  private _autoPlayed = false;

  /** The clip of the current state (playing, paused or stopped last). */
  get currentClip(): AnimationClipData | null {
    return this._current?.clip ?? null;
  }

  /** Whether the current clip is playing and not paused. */
  get playing(): boolean {
    const s = this._current;
    return !!s && s.isPlaying && !s.isPaused;
  }

  on(type: AnimationEventType, cb: Listener, receiver?: object): void {
    this.events().on(type, cb, receiver);
  }

  once(type: AnimationEventType, cb: Listener, receiver?: object): void {
    this.events().once(type, cb, receiver);
  }

  off(type: AnimationEventType, cb?: Listener, receiver?: object): void {
    this._events?.off(type, cb, receiver);
  }

  getClips(): AnimationClipData[] {
    return this.clips.slice();
  }

  /** Adds a clip (one of the same name is replaced). */
  addClip(clip: AnimationClipData): void {
    if (!clip) return;
    const i = this.clips.findIndex((c) => c.name === clip.name);
    if (i >= 0) {
      if (this.clips[i] === clip) return;
      if (this._current?.clip === this.clips[i]) this.stop();
      this.clips[i] = clip;
      this._states.delete(clip.name);
    } else this.clips.push(clip);
  }

  removeClip(clip: AnimationClipData | string): void {
    const name = typeof clip === 'string' ? clip : clip.name;
    if (this._current?.name === name) this.stop();
    this.clips = this.clips.filter((c) => c.name !== name);
    this._states.delete(name);
  }

  /** The play state of a clip by name, or null for an unknown name. */
  getState(name: string): AnimationState | null {
    const clip = this.findClip(name);
    if (!clip) return null;
    let s = this._states.get(name);
    if (!s || s.clip !== clip) {
      s = new AnimationState(clip);
      this._states.set(name, s);
    }
    return s;
  }

  /** Plays a clip (the default clip when no name is given) from time 0, replacing the current one; an unknown name logs and changes nothing. */
  play(name?: string): AnimationState | null {
    const clipName = name ?? this.defaultClip?.name ?? '';
    const state = clipName === '' ? null : this.getState(clipName);
    if (!state) {
      console.error(name === undefined ? 'Animation: no default clip to play' : `Animation: no clip named "${name}"`);
      return null;
    }
    this.stopCurrent();
    state.time = 0;
    state._pass = 0;
    state._next = 0;
    state.isPlaying = true;
    state.isPaused = false;
    state._born = birthFrame();
    this._current = state;
    this.resolveTargets(state);
    // a reverse clip starts from its last frame
    this.apply(state, state.backwards(0) ? state.duration : 0);
    markRedraw();
    this.emit('play', state);
    return state;
  }

  /** Stops the current clip (when `name` is given, only if it is that clip). */
  stop(name?: string): void {
    if (name !== undefined && this._current?.name !== name) return;
    this.stopCurrent();
  }

  pause(name?: string): void {
    const s = this._current;
    if (!s || !s.isPlaying || s.isPaused || (name !== undefined && s.name !== name)) return;
    s.isPaused = true;
    markRedraw();
    this.emit('pause', s);
  }

  resume(name?: string): void {
    const s = this._current;
    if (!s || !s.isPlaying || !s.isPaused || (name !== undefined && s.name !== name)) return;
    s.isPaused = false;
    markRedraw();
    this.emit('resume', s);
  }

  onEnable(): void {
    addAnimator(this);
    if (!this._autoPlayed) {
      this._autoPlayed = true;
      if (this.playOnLoad && this.defaultClip) this.play();
    }
  }

  onDisable(): void {
    removeAnimator(this);
  }

  onDestroy(): void {
    this._events?.clearAll();
  }

  advance(dt: number): void {
    const s = this._current;
    if (!s || !s.isPlaying || s.isPaused || !this.enabledInHierarchy || !mayAdvance(s._born)) return;
    const d = s.duration;
    s.time += dt * s.speed;
    if (!(d > 0)) {
      this.endPass(s);
      return;
    }
    for (let guard = 0; guard < 10000; guard++) {
      const passStart = s._pass * d;
      const local = Math.min(s.time - passStart, d);
      if (!this.fireEvents(s, local)) return;
      if (local < d - TIME_EPSILON) {
        this.apply(s, s.backwards(s._pass) ? d - local : local);
        return;
      }
      if (!this.endPass(s)) return;
    }
  }

  /** Fires the events of the current pass up to `local` s into it; false when a handler replaced or stopped the clip. */
  private fireEvents(s: AnimationState, local: number): boolean {
    const evs = s._events;
    if (evs.length === 0) return true;
    const d = s.duration;
    const back = s.backwards(s._pass);
    const n = evs.length;
    for (let j = s._next; j < n; j++) {
      const ev = evs[back ? n - 1 - j : j];
      const at = back ? d - ev.time : ev.time;
      if (at > local + TIME_EPSILON) break;
      s._next = j + 1;
      this.callEvent(ev.method, ev.args ?? []);
      if (this._current !== s || !s.isPlaying || !this.isValid) return false;
    }
    return true;
  }

  /** The end of a pass: last keyframe values, `lastframe`, then `finished` for a one-shot; false when playing stops. */
  private endPass(s: AnimationState): boolean {
    this.apply(s, s.backwards(s._pass) ? 0 : s.duration);
    this.emit('lastframe', s);
    if (this._current !== s || !s.isPlaying) return false;
    if (!s.looping) {
      s.isPlaying = false;
      s.time = s.duration;
      markRedraw();
      this.emit('finished', s);
      return false;
    }
    s._pass++;
    s._next = 0;
    return s.duration > 0;
  }

  private callEvent(method: string, args: readonly unknown[]): void {
    for (const c of this.node.getComponents(Component)) {
      const fn = resolveHandlerMethod(c, method);
      if (!fn) continue;
      try {
        fn.apply(c, args as unknown[]);
      } catch (err) {
        reportException(err, `${nameOfInstance(c)}.${method}`);
      }
    }
  }

  private stopCurrent(): void {
    const s = this._current;
    if (!s || !s.isPlaying) return;
    s.isPlaying = false;
    s.isPaused = false;
    markRedraw();
    this.emit('stop', s);
  }

  private findClip(name: string): AnimationClipData | null {
    for (const c of this.clips) if (c && c.name === name) return c;
    return this.defaultClip && this.defaultClip.name === name ? this.defaultClip : null;
  }

  private resolveTargets(s: AnimationState): void {
    const curves = s.clip.keyframes ?? [];
    this._targets.length = 0;
    for (const curve of curves) {
      const node = curve.target ? this.node.find(curve.target) : this.node;
      const obj = node && curve.component ? node.getComponent(curve.component) : node;
      this._targets.push((obj as unknown as Settable | null) ?? null);
    }
  }

  /** Writes every curve's value at clip time `t`. */
  private apply(s: AnimationState, t: number): void {
    const curves = s.clip.keyframes ?? [];
    for (let i = 0; i < curves.length; i++) {
      const obj = this._targets[i];
      if (!obj) continue;
      const v = sampleCurve(curves[i], t);
      if (v !== undefined) obj[curves[i].prop] = v;
    }
  }

  private events(): EventTarget {
    if (!this._events) this._events = new EventTarget();
    return this._events;
  }

  private emit(type: AnimationEventType, s: AnimationState): void {
    this._events?.emit(type, type, s);
  }
}
