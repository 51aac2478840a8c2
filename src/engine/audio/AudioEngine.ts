/** A synth recipe that the browser engine turns into sound; headless ignores it. */
export interface SynthRecipe {
  /** Notes in Hz, played together (a chord) or, with `arpeggio`, one after another. */
  notes: number[];
  wave?: 'sine' | 'square' | 'triangle' | 'sawtooth';
  arpeggio?: boolean;
  /** Peak gain 0..1. */
  gain?: number;
  /** A soft sustained pad that loops (music). */
  pad?: boolean;
}

/** A clip: a name (its last path segment) and a duration in seconds. */
export interface AudioClipLike {
  readonly name: string;
  readonly duration: number;
  readonly synth?: SynthRecipe;
}

export type AudioId = number;

/** One music channel and effects addressed by id. Ids are shared, unique for the run and never reused; calls with an ended, unknown, null or undefined id do nothing. */
export interface AudioEngine {
  playMusic(clip: AudioClipLike, loop: boolean): AudioId;
  stopMusic(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  setMusicVolume(v: number): void;
  playEffect(clip: AudioClipLike, loop?: boolean, volume?: number, startAt?: number): AudioId;
  stopEffect(id: AudioId | null | undefined): void;
  pauseEffect(id: AudioId | null | undefined): void;
  resumeEffect(id: AudioId | null | undefined): void;
  stopAllEffects(): void;
  stopAll(): void;
  pauseAll(): void;
  resumeAll(): void;
  setVolume(id: AudioId | null | undefined, v: number): void;
  isPlaying(id: AudioId | null | undefined): boolean;
  setEffectsVolume(v: number): void;
  /**
   * Optional: a voice of its own for an `AudioSource`, outside music and effects, so that
   * `stopAllEffects`, `stopAll`, `pauseAll`, `resumeAll` and the volume switches never touch it.
   */
  playSource?(clip: AudioClipLike, loop: boolean, volume: number): SourceVoice;
}

/** An `AudioSource`'s own voice, controlled only by its source. */
export interface SourceVoice {
  stop(): void;
  pause(): void;
  resume(): void;
  setVolume(v: number): void;
}
