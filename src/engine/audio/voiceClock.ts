import type { AudioClipLike, AudioId } from './AudioEngine';

/** What both audio engines keep of a voice to know where it is: the same rules, so they answer alike. */
export interface ClockedVoice {
  readonly clip: AudioClipLike;
  readonly loop: boolean;
  /** Clip position at `resumedAt`, or where it was paused. */
  offset: number;
  /** Clock time of the last start or resume; null while paused. */
  resumedAt: number | null;
}

const EPS = 1e-6;

/** Seconds into the clip at `now`, not wrapped. */
export function voicePosition(v: ClockedVoice, now: number): number {
  return v.resumedAt === null ? v.offset : v.offset + (now - v.resumedAt);
}

/** Where a voice starts in its clip: a looping one wraps a start past the end. */
export function startOffset(clip: AudioClipLike, loop: boolean, startAt: number): number {
  const duration = Math.max(0, clip.duration);
  const offset = Math.max(0, startAt || 0);
  return loop && duration > 0 ? offset % duration : offset;
}

/** Holds a playing voice where it is; false when it was paused already. */
export function pauseVoiceAt(v: ClockedVoice, now: number): boolean {
  if (v.resumedAt === null) return false;
  v.offset = voicePosition(v, now);
  v.resumedAt = null;
  return true;
}

/** Lets a paused voice go on from where it was held; false when it was playing already. */
export function resumeVoiceAt(v: ClockedVoice, now: number): boolean {
  if (v.resumedAt !== null) return false;
  v.resumedAt = now;
  return true;
}

/** A non-looping voice ends at its clip's duration (within the engine's time tolerance). */
export function voiceEnded(v: ClockedVoice, now: number): boolean {
  return !v.loop && voicePosition(v, now) >= v.clip.duration - EPS;
}

/** The voice of an id that is playing or paused; one that has run out is ended on the way. */
export function liveVoice<V extends ClockedVoice>(
  voices: ReadonlyMap<AudioId, V>,
  id: AudioId | null | undefined,
  now: number,
  end: (id: AudioId) => void,
): V | null {
  if (id === null || id === undefined) return null;
  const v = voices.get(id);
  if (!v) return null;
  if (voiceEnded(v, now)) {
    end(id);
    return null;
  }
  return v;
}
