import type { AudioClipLike, AudioEngine, AudioId, SourceVoice } from './AudioEngine';
import { clamp01 } from '../core/math/clamp';
import { liveVoice, pauseVoiceAt, resumeVoiceAt, startOffset, voiceEnded, voicePosition, type ClockedVoice } from './voiceClock';

/** Engine calls, and the calls an `AudioSource` makes on its own voice. */
export type AudioMethod = keyof AudioEngine | 'stopSource' | 'pauseSource' | 'resumeSource' | 'setSourceVolume';

/** One call made to the engine, at the virtual time it was made. */
export interface AudioCall {
  readonly time: number;
  readonly method: AudioMethod;
  /** The clip's name, for the play calls. */
  readonly clip?: string;
  /** The id passed in, or the id a play call gave. */
  readonly id?: AudioId | null;
  /** The other arguments, in order (loop, volume, startAt, or a volume). */
  readonly args: readonly unknown[];
  /** What `isPlaying` answered. */
  readonly result?: boolean;
}

/** A sound that has started and not yet ended or been stopped. */
export interface PlayingSound {
  readonly id: AudioId;
  readonly clip: AudioClipLike;
  readonly name: string;
  readonly music: boolean;
  /** An `AudioSource`'s own voice, which no engine-wide call touches. */
  readonly source: boolean;
  readonly loop: boolean;
  readonly volume: number;
  readonly paused: boolean;
  /** Seconds into the clip now (wrapped for a looping sound). */
  readonly position: number;
  /** Virtual time at which it was started. */
  readonly startedAt: number;
}

interface Voice extends ClockedVoice {
  readonly id: AudioId;
  readonly music: boolean;
  readonly source: boolean;
  readonly startedAt: number;
  volume: number;
}

/** The headless audio engine: plays nothing, logs every call and keeps the play states on the virtual clock. */
export class RecordingAudioEngine implements AudioEngine {
  /** Every call, in order. */
  readonly log: AudioCall[] = [];
  private nextId = 0;
  private readonly voices = new Map<AudioId, Voice>();
  private readonly sourceVoices = new Map<AudioId, Voice>();
  private musicId: AudioId | null = null;
  private musicVolumeValue = 1;
  private effectsVolumeValue = 1;

  constructor(private readonly clock: () => number) {}

  get musicVolume(): number {
    return this.musicVolumeValue;
  }

  get effectsVolume(): number {
    return this.effectsVolumeValue;
  }

  /** The music channel's sound, playing or paused; null when silent. */
  get music(): PlayingSound | null {
    const v = this.live(this.musicId);
    return v ? this.view(v) : null;
  }

  /** Effects that have not ended, playing or paused, in start order. */
  get effects(): PlayingSound[] {
    return this.sounds().filter((s) => !s.music && !s.source);
  }

  /** Sources' own voices that have not ended, in start order. */
  get sources(): PlayingSound[] {
    return this.sounds().filter((s) => s.source);
  }

  /** Music, effects and sources' voices that have not ended, each in start order. */
  sounds(): PlayingSound[] {
    this.sweep();
    const all = [...this.voices.values(), ...this.sourceVoices.values()];
    return all.map((v) => this.view(v));
  }

  /** The live sound of an id, or null once it ended or was stopped. */
  sound(id: AudioId | null | undefined): PlayingSound | null {
    const v = this.live(id);
    return v ? this.view(v) : null;
  }

  /** Names of what is audible now (not paused): music, effects, then sources. */
  nowPlaying(): string[] {
    const live = this.sounds().filter((s) => !s.paused);
    return [...live.filter((s) => s.music), ...live.filter((s) => !s.music)].map((s) => s.name);
  }

  /** The play calls (music and effects), optionally of one clip name. */
  plays(name?: string): AudioCall[] {
    return this.log.filter(
      (c) => (c.method === 'playMusic' || c.method === 'playEffect') && (name === undefined || c.clip === name),
    );
  }

  /** The calls of one method. */
  calls(method: AudioMethod): AudioCall[] {
    return this.log.filter((c) => c.method === method);
  }

  playMusic(clip: AudioClipLike, loop: boolean): AudioId {
    this.endVoice(this.musicId);
    const id = this.start(clip, true, loop, 1, 0);
    this.musicId = id;
    this.record('playMusic', [loop], clip, id);
    return id;
  }

  stopMusic(): void {
    this.record('stopMusic', []);
    this.endVoice(this.musicId);
  }

  pauseMusic(): void {
    this.record('pauseMusic', []);
    this.pause(this.musicId);
  }

  resumeMusic(): void {
    this.record('resumeMusic', []);
    this.resume(this.musicId);
  }

  setMusicVolume(v: number): void {
    this.record('setMusicVolume', [v]);
    this.musicVolumeValue = clamp01(v);
  }

  playEffect(clip: AudioClipLike, loop = false, volume = 1, startAt = 0): AudioId {
    const id = this.start(clip, false, loop, volume, startAt);
    this.record('playEffect', [loop, volume, startAt], clip, id);
    return id;
  }

  stopEffect(id: AudioId | null | undefined): void {
    this.recordId('stopEffect', id);
    if (this.live(id)) this.endVoice(id as AudioId);
  }

  pauseEffect(id: AudioId | null | undefined): void {
    this.recordId('pauseEffect', id);
    this.pause(id);
  }

  resumeEffect(id: AudioId | null | undefined): void {
    this.recordId('resumeEffect', id);
    this.resume(id);
  }

  stopAllEffects(): void {
    this.record('stopAllEffects', []);
    for (const id of [...this.voices.keys()]) if (id !== this.musicId) this.endVoice(id);
  }

  stopAll(): void {
    this.record('stopAll', []);
    for (const id of [...this.voices.keys()]) this.endVoice(id);
  }

  pauseAll(): void {
    this.record('pauseAll', []);
    for (const id of [...this.voices.keys()]) this.pause(id);
  }

  resumeAll(): void {
    this.record('resumeAll', []);
    for (const id of [...this.voices.keys()]) this.resume(id);
  }

  setVolume(id: AudioId | null | undefined, v: number): void {
    this.recordId('setVolume', id, [v]);
    const voice = this.live(id);
    if (voice) voice.volume = clamp01(v);
  }

  isPlaying(id: AudioId | null | undefined): boolean {
    const v = this.live(id);
    const result = v !== null && v.resumedAt !== null;
    this.log.push({ time: this.clock(), method: 'isPlaying', id, args: [], result });
    return result;
  }

  setEffectsVolume(v: number): void {
    this.record('setEffectsVolume', [v]);
    this.effectsVolumeValue = clamp01(v);
  }

  playSource(clip: AudioClipLike, loop: boolean, volume: number): SourceVoice {
    const id = this.nextId++;
    this.sourceVoices.set(id, this.voice(id, clip, 'source', loop, volume, 0));
    this.record('playSource', [loop, volume], clip, id);
    const live = (): Voice | null => {
      const v = this.sourceVoices.get(id);
      if (v && this.ended(v)) this.sourceVoices.delete(id);
      return this.sourceVoices.get(id) ?? null;
    };
    return {
      stop: () => {
        this.recordId('stopSource', id);
        this.sourceVoices.delete(id);
      },
      pause: () => {
        this.recordId('pauseSource', id);
        this.pauseVoice(live());
      },
      resume: () => {
        this.recordId('resumeSource', id);
        this.resumeVoice(live());
      },
      setVolume: (v) => {
        this.recordId('setSourceVolume', id, [v]);
        const voice = live();
        if (voice) voice.volume = clamp01(v);
      },
    };
  }

  private record(method: AudioMethod, args: unknown[], clip?: AudioClipLike, id?: AudioId): void {
    this.log.push(clip ? { time: this.clock(), method, clip: clip.name, id, args } : { time: this.clock(), method, args });
  }

  private recordId(method: AudioMethod, id: AudioId | null | undefined, args: unknown[] = []): void {
    this.log.push({ time: this.clock(), method, id, args });
  }

  private start(clip: AudioClipLike, music: boolean, loop: boolean, volume: number, startAt: number): AudioId {
    const id = this.nextId++;
    this.voices.set(id, this.voice(id, clip, music ? 'music' : 'effect', loop, volume, startAt));
    return id;
  }

  private voice(id: AudioId, clip: AudioClipLike, kind: 'music' | 'effect' | 'source', loop: boolean, volume: number, startAt: number): Voice {
    const offset = startOffset(clip, loop, startAt);
    const now = this.clock();
    const music = kind === 'music';
    return { id, clip, music, source: kind === 'source', loop, startedAt: now, volume: clamp01(volume), offset, resumedAt: now };
  }

  private position(v: Voice): number {
    return voicePosition(v, this.clock());
  }

  private ended(v: Voice): boolean {
    return voiceEnded(v, this.clock());
  }

  /** The voice of an id that is playing or paused; one that has run out is dropped on the way. */
  private live(id: AudioId | null | undefined): Voice | null {
    return liveVoice(this.voices, id, this.clock(), (gone) => this.endVoice(gone));
  }

  private sweep(): void {
    for (const id of [...this.voices.keys()]) this.live(id);
    for (const [id, v] of [...this.sourceVoices]) if (this.ended(v)) this.sourceVoices.delete(id);
  }

  private pause(id: AudioId | null | undefined): void {
    this.pauseVoice(this.live(id));
  }

  private resume(id: AudioId | null | undefined): void {
    this.resumeVoice(this.live(id));
  }

  private pauseVoice(v: Voice | null): void {
    if (v) pauseVoiceAt(v, this.clock());
  }

  private resumeVoice(v: Voice | null): void {
    if (v) resumeVoiceAt(v, this.clock());
  }

  private endVoice(id: AudioId | null): void {
    if (id === null) return;
    this.voices.delete(id);
    if (id === this.musicId) this.musicId = null;
  }

  private view(v: Voice): PlayingSound {
    const pos = this.position(v);
    const d = v.clip.duration;
    return {
      id: v.id,
      clip: v.clip,
      name: v.clip.name,
      music: v.music,
      source: v.source,
      loop: v.loop,
      volume: v.volume,
      paused: v.resumedAt === null,
      position: v.loop && d > 0 ? pos % d : Math.min(pos, d),
      startedAt: v.startedAt,
    };
  }
}
