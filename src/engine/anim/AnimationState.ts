import type { AnimationClipData, AnimationEventData, WrapMode } from '../assets/AnimationClipData';

/** The play state of one clip of an `Animation`. */
export class AnimationState {
  /** Clip seconds elapsed since `play` (dt × speed summed), not wrapped; a finished one-shot stops at its duration. */
  time = 0;
  isPlaying = false;
  isPaused = false;
  /** @internal the frame it was started in, so it first advances in the next one. */
  _born = -1;
  /** @internal passes completed since play. */
  _pass = 0;
  /** @internal how many of the current pass's events (in its direction) have fired. */
  _next = 0;
  /** @internal the clip's events by time. */
  readonly _events: readonly AnimationEventData[];

  constructor(readonly clip: AnimationClipData) {
    this._events = [...(clip.events ?? [])].sort((a, b) => a.time - b.time);
  }

  /** Started and not yet finished or stopped (a paused clip counts as playing). */
  get playing(): boolean {
    return this.isPlaying;
  }

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get wrapMode(): WrapMode {
    return this.clip.wrapMode;
  }

  get speed(): number {
    return this.clip.speed ?? 1;
  }

  /** Loop and ping-pong clips play until stopped. */
  get looping(): boolean {
    return this.clip.wrapMode === 'loop' || this.clip.wrapMode === 'ping-pong';
  }

  /** Whether pass `k` runs backwards. */
  backwards(k: number): boolean {
    const w = this.clip.wrapMode;
    return w === 'reverse' || (w === 'ping-pong' && k % 2 === 1);
  }
}
