import type { SkeletonAnimationData, SkeletonData } from '../assets/SkeletonData';
import { Component } from '../core/Component';
import { reportException } from '../core/errors';
import { birthFrame, mayAdvance, TIME_EPSILON } from '../core/frame';
import { engineComponent, prop } from '../core/registry';
import { markRedraw } from '../ui/redraw';
import { addAnimator, removeAnimator, type Animator } from './animators';

/** One animation on a track: playing, finished (a one-shot keeps its name), or queued. */
export interface TrackEntry {
  readonly trackIndex: number;
  readonly name: string;
  readonly loop: boolean;
  readonly duration: number;
  /** Seconds into the current pass. */
  time: number;
  /** Queued: seconds still to wait once the one before it ends. */
  delay: number;
  /** A one-shot that reached its end. */
  done: boolean;
  /** @internal the frame it was started or queued in. */
  born: number;
}

interface Track {
  current: TrackEntry | null;
  queue: TrackEntry[];
}

export type CompleteListener = (trackIndex: number, name: string) => void;

/**
 * The skeletal placeholder: named animations with their durations on numbered tracks. Time moves
 * on in the animations phase by dt × `timeScale`, not while `paused` or inactive. The completion
 * listener hears (track, name) at each loop end and at a one-shot's end, never for an interrupted animation.
 */
@engineComponent('Skeleton')
export class Skeleton extends Component implements Animator {
  @prop skeletonData: SkeletonData | null = null;
  /** Set on the first enable. */
  @prop defaultSkin = '';
  /** Played on track 0 on the first enable. */
  @prop defaultAnimation = '';
  /** Whether the default animation loops. */
  @prop loop = true;
  @prop timeScale = 1;
  @prop paused = false;

  private _tracks: Track[] = [];
  private _skin: string | null = null;
  private _complete: CompleteListener | null = null;
  private _initialised = false;

  /** The animation on track 0 (a finished one-shot keeps its name); null when the track is clear. */
  get animation(): string | null {
    return this._tracks[0]?.current?.name ?? null;
  }
  set animation(name: string | null) {
    if (name === null || name === '') this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  get skin(): string | null {
    return this._skin;
  }

  /** The one completion listener; a new one replaces it, null removes it. */
  setCompleteListener(fn: CompleteListener | null): void {
    this._complete = fn;
  }

  /** The data of a named animation, or null. */
  findAnimation(name: string): SkeletonAnimationData | null {
    const a = this.skeletonData?.animations;
    return a && Object.prototype.hasOwnProperty.call(a, name) ? a[name] : null;
  }

  /** What plays on a track now, or null. */
  getCurrent(trackIndex: number): TrackEntry | null {
    return this._tracks[trackIndex]?.current ?? null;
  }

  /** Plays `name` on the track at once, dropping what it played and had queued (no completion for them). */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const entry = this.entry(trackIndex, name, loop, 0);
    if (!entry) return null;
    const track = this.track(trackIndex);
    track.current = entry;
    track.queue.length = 0;
    markRedraw();
    return entry;
  }

  /** Queues `name` to start `delay` s after the track's current animation ends (or its current loop). */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const entry = this.entry(trackIndex, name, loop, Math.max(0, delay || 0));
    if (!entry) return null;
    const track = this.track(trackIndex);
    const idle = !track.current || track.current.done;
    if (idle && track.queue.length === 0 && entry.delay <= 0) {
      track.current = entry;
      markRedraw();
    } else track.queue.push(entry);
    return entry;
  }

  /** An unknown skin logs and changes nothing. */
  setSkin(name: string): void {
    if (!this.skeletonData || !this.skeletonData.skins.includes(name)) {
      console.error(`Skeleton: no skin named "${name}"`);
      return;
    }
    if (this._skin === name) return;
    this._skin = name;
    markRedraw();
  }

  clearTracks(): void {
    if (this._tracks.length === 0) return;
    this._tracks = [];
    markRedraw();
  }

  clearTrack(trackIndex: number): void {
    const t = this._tracks[trackIndex];
    if (!t) return;
    t.current = null;
    t.queue.length = 0;
    markRedraw();
  }

  onEnable(): void {
    addAnimator(this);
    if (this._initialised) return;
    this._initialised = true;
    if (this.defaultSkin) this.setSkin(this.defaultSkin);
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  onDisable(): void {
    removeAnimator(this);
  }

  advance(dt: number): void {
    if (this.paused || !this.enabledInHierarchy) return;
    const step = dt * this.timeScale;
    if (!(step > 0)) return;
    for (let i = 0; i < this._tracks.length; i++) {
      const t = this._tracks[i];
      if (t) this.advanceTrack(i, t, step);
      if (!this.isValid) return;
    }
  }

  private advanceTrack(index: number, track: Track, step: number): void {
    let left = step;
    for (let guard = 0; guard < 1000; guard++) {
      const cur = track.current;
      if (cur && !cur.done) {
        if (!mayAdvance(cur.born)) return;
        const need = cur.duration - cur.time;
        if (left < need - TIME_EPSILON) {
          cur.time += left;
          return;
        }
        left = Math.max(0, left - Math.max(0, need));
        if (cur.loop && track.queue.length === 0) {
          cur.time = 0;
          if (!this.completed(index, track, cur)) return;
          if (!(cur.duration > 0)) return;
          continue;
        }
        cur.time = cur.duration;
        cur.done = true;
        if (!this.completed(index, track, cur)) return;
        continue;
      }
      const head = track.queue[0];
      if (!head || !mayAdvance(head.born)) return;
      if (left < head.delay - TIME_EPSILON) {
        head.delay -= left;
        return;
      }
      left = Math.max(0, left - head.delay);
      head.delay = 0;
      track.queue.shift();
      track.current = head;
      markRedraw();
    }
  }

  /** Tells the listener; false when it replaced the track's animation (which then starts anew). */
  private completed(index: number, track: Track, entry: TrackEntry): boolean {
    const fn = this._complete;
    if (fn) {
      try {
        fn.call(this, index, entry.name);
      } catch (err) {
        reportException(err, 'Skeleton completion listener');
      }
    }
    return this.isValid && this._tracks[index] === track && track.current === entry;
  }

  private track(i: number): Track {
    let t = this._tracks[i];
    if (!t) {
      t = { current: null, queue: [] };
      this._tracks[i] = t;
    }
    return t;
  }

  private entry(trackIndex: number, name: string, loop: boolean, delay: number): TrackEntry | null {
    const data = this.findAnimation(name);
    if (!data || !Number.isInteger(trackIndex) || trackIndex < 0) {
      console.error(`Skeleton: no animation named "${name}"${this.skeletonData ? ` in "${this.skeletonData.name}"` : ''}`);
      return null;
    }
    return { trackIndex, name, loop: !!loop, duration: data.duration, time: 0, delay, done: false, born: birthFrame() };
  }
}
