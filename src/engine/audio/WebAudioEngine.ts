/*
 * Keeps the play state of each voice on a supplied clock and, separately, attaches Web Audio nodes
 * to voices that should be heard. Play calls create a voice whether or not sound is possible;
 * unlocking then starts nodes for those still playing, from their current positions. Pausing or
 * stopping tears the nodes down, and resuming builds new ones, while the voice itself carries the
 * position. Music and effects share one map keyed by id, whereas voices from playSource live in
 * their own set, out of reach of the shared calls.
 */
import type { AudioClipLike, AudioEngine, AudioId, SourceVoice } from './AudioEngine';
import { clamp01 } from '../core/math/clamp';
import { liveVoice, pauseVoiceAt, resumeVoiceAt, startOffset, voiceEnded, voicePosition, type ClockedVoice } from './voiceClock';
import { PAD_PERIOD_SECONDS, renderSynth } from '../web/synth';

/** The few Web Audio calls the engine makes; a real `AudioContext` fits it. */
export interface AudioBufferLike {
  readonly duration: number;
  getChannelData(channel: number): Float32Array;
}
export interface AudioGainLike {
  readonly gain: { value: number };
  connect(destination: never): unknown;
  disconnect(): void;
}
export interface AudioSourceLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  onended: ((this: never, ev: Event) => unknown) | null;
  connect(destination: never): unknown;
  disconnect(): void;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
}
export interface AudioContextLike {
  readonly currentTime: number;
  readonly sampleRate: number;
  readonly state: string;
  readonly destination: unknown;
  resume(): Promise<void>;
  createBuffer(channels: number, length: number, sampleRate: number): AudioBufferLike;
  createBufferSource(): AudioSourceLike;
  createGain(): AudioGainLike;
}

export interface WebAudioOptions {
  /** Makes the context; called at the first unlock, inside the player's gesture. Null when the browser has no Web Audio. */
  createContext: () => AudioContextLike | null;
  /** Seconds on a monotonic clock; play states follow it whether or not sound is audible yet. */
  clock: () => number;
}

/**
 * The node pair of one sounding voice. It is used for a single run, since a Web Audio source node
 * can be started only once.
 */
interface Sound {
  source: AudioSourceLike;
  gain: AudioGainLike;
}

interface Voice extends ClockedVoice {
  readonly music: boolean;
  /** An `AudioSource`'s own voice: outside the shared volumes and the all-voice calls. */
  readonly source: boolean;
  volume: number;
  /**
   * Null while nothing sounds for this voice: before unlocking, while paused, or when the clip has
   * no synth recipe. Play states never read it.
   */
  sound: Sound | null;
}

/**
 * The browser's audio engine. Play states run on a clock of their own, exactly as the recording
 * engine keeps them; placeholder clips with a synth recipe sound through Web Audio once the player's
 * first tap has unlocked it, the others are silence of their duration.
 */
export class WebAudioEngine implements AudioEngine {
  /**
   * Shared by music, effects and source voices, so an id is never given twice.
   */
  private nextId = 0;
  private readonly voices = new Map<AudioId, Voice>();
  private readonly sources = new Set<Voice>();
  private musicId: AudioId | null = null;
  private musicVolume = 1;
  private effectsVolume = 1;
  private ctx: AudioContextLike | null = null;
  /**
   * Set once a running context has been seen and not cleared afterwards; until then no nodes are
   * made.
   */
  private audible = false;
  private unlocking = false;
  /**
   * Set when no context could be made, so later taps neither retry nor warn again.
   */
  private unavailable = false;
  /**
   * Rendered samples, keyed by the clip object itself: two clips with equal contents are rendered
   * separately, and a clip changed after its first sound keeps the old samples.
   */
  private readonly buffers = new Map<AudioClipLike, AudioBufferLike>();

  constructor(private readonly options: WebAudioOptions) {}

  /** Creates and resumes the audio context; call it from a user gesture. Safe to call on every tap. */
  unlock(): void {
    if (this.audible || this.unlocking || this.unavailable) return;
    if (!this.ctx) {
      try {
        this.ctx = this.options.createContext();
      } catch (e) {
        console.warn('audio unavailable', e);
      }
      // Reached both when the factory returned null and when it threw.
      if (!this.ctx) {
        this.unavailable = true;
        return;
      }
    }
    const ctx = this.ctx;
    if (ctx.state === 'running') {
      this.becomeAudible();
      return;
    }
    // Stops further taps from calling resume() again while the promise is pending. Both outcomes
    // clear it, so after a refusal the next tap tries again with the same context.
    this.unlocking = true;
    ctx.resume().then(
      () => {
        this.unlocking = false;
        if (ctx.state === 'running') this.becomeAudible();
      },
      (e: unknown) => {
        this.unlocking = false;
        console.warn('audio resume refused', e);
      },
    );
  }

  /** True once sound actually reaches the speakers. */
  get isAudible(): boolean {
    return this.audible;
  }

  playMusic(clip: AudioClipLike, loop: boolean): AudioId {
    // The music channel holds one voice, so the old one must go before the new id is stored;
    // ending it also clears musicId.
    this.stopMusic();
    const id = this.start(clip, true, loop, 1, 0);
    this.musicId = id;
    return id;
  }

  stopMusic(): void {
    if (this.musicId !== null) this.end(this.musicId);
  }

  pauseMusic(): void {
    this.pauseEffect(this.musicId);
  }

  resumeMusic(): void {
    this.resumeEffect(this.musicId);
  }

  setMusicVolume(v: number): void {
    // Stored even when no music is live, so the next music voice picks it up through gainOf.
    this.musicVolume = clamp01(v);
    const m = this.live(this.musicId);
    if (m) this.applyGain(m);
  }

  playEffect(clip: AudioClipLike, loop = false, volume = 1, startAt = 0): AudioId {
    // Drops effects that ran out without anyone asking about them, which keeps the map from
    // growing with one-shot sounds.
    this.sweep();
    return this.start(clip, false, loop, volume, startAt);
  }

  stopEffect(id: AudioId | null | undefined): void {
    if (this.live(id)) this.end(id as AudioId);
  }

  pauseEffect(id: AudioId | null | undefined): void {
    const v = this.live(id);
    // The state changes first and the nodes follow only if pauseVoiceAt reports true.
    if (v && pauseVoiceAt(v, this.options.clock())) this.silence(v);
  }

  resumeEffect(id: AudioId | null | undefined): void {
    const v = this.live(id);
    if (v && resumeVoiceAt(v, this.options.clock())) this.sound(v);
  }

  stopAllEffects(): void {
    for (const id of [...this.voices.keys()]) if (id !== this.musicId) this.end(id);
  }

  stopAll(): void {
    for (const id of [...this.voices.keys()]) this.end(id);
  }

  pauseAll(): void {
    for (const id of [...this.voices.keys()]) this.pauseEffect(id);
  }

  resumeAll(): void {
    for (const id of [...this.voices.keys()]) this.resumeEffect(id);
  }

  setVolume(id: AudioId | null | undefined, v: number): void {
    const voice = this.live(id);
    if (!voice) return;
    voice.volume = clamp01(v);
    this.applyGain(voice);
  }

  isPlaying(id: AudioId | null | undefined): boolean {
    const v = this.live(id);
    return v !== null && v.resumedAt !== null;
  }

  setEffectsVolume(v: number): void {
    this.effectsVolume = clamp01(v);
    // Reaches paused voices too; applyGain skips those without nodes, and they read the new volume
    // when they sound again.
    for (const [id, voice] of this.voices) if (id !== this.musicId) this.applyGain(voice);
  }

  playSource(clip: AudioClipLike, loop: boolean, volume: number): SourceVoice {
    // The handle does not expose an id, but one is still used up so that later ids match those of
    // the recording engine, which numbers its source voices.
    this.nextId++;
    const voice: Voice = { clip, music: false, source: true, loop, volume: clamp01(volume), offset: 0, resumedAt: this.options.clock(), sound: null };
    this.sources.add(voice);
    this.sound(voice);
    // Checks the voice each time the handle is used, dropping it once it has run out, so calls on
    // a finished voice do nothing.
    const alive = (): Voice | null => {
      if (!this.sources.has(voice)) return null;
      if (this.ended(voice)) {
        this.silence(voice);
        this.sources.delete(voice);
        return null;
      }
      return voice;
    };
    return {
      stop: () => {
        // delete returns true only the first time, so a repeated stop has no effect.
        if (this.sources.delete(voice)) this.silence(voice);
      },
      pause: () => {
        const v = alive();
        if (v && pauseVoiceAt(v, this.options.clock())) this.silence(v);
      },
      resume: () => {
        const v = alive();
        if (v && resumeVoiceAt(v, this.options.clock())) this.sound(v);
      },
      setVolume: (x) => {
        const v = alive();
        if (!v) return;
        v.volume = clamp01(x);
        this.applyGain(v);
      },
    };
  }

  private start(clip: AudioClipLike, music: boolean, loop: boolean, volume: number, startAt: number): AudioId {
    const id = this.nextId++;
    const offset = startOffset(clip, loop, startAt);
    const voice: Voice = { clip, music, source: false, loop, volume: clamp01(volume), offset, resumedAt: this.options.clock(), sound: null };
    this.voices.set(id, voice);
    // live removes a voice that is already over at its start offset, so no nodes are made for it.
    // The caller still gets an id, one for which isPlaying answers false.
    if (this.live(id)) this.sound(voice);
    return id;
  }

  private position(v: Voice): number {
    return voicePosition(v, this.options.clock());
  }

  private ended(v: Voice): boolean {
    return voiceEnded(v, this.options.clock());
  }

  /** The voice of an id that is still playing or paused; an ended one is dropped on the way. */
  private live(id: AudioId | null | undefined): Voice | null {
    return liveVoice(this.voices, id, this.options.clock(), (gone) => this.end(gone));
  }

  private sweep(): void {
    for (const id of [...this.voices.keys()]) this.live(id);
  }

  /**
   * Silences the voice before forgetting it, since nothing else would hold its nodes to stop them.
   * An unknown id is ignored.
   */
  private end(id: AudioId): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.silence(v);
    this.voices.delete(id);
    if (id === this.musicId) this.musicId = null;
  }

  private becomeAudible(): void {
    // Must be set before the loops, because sound returns early while it is false. Paused voices
    // are skipped and get their nodes on resume.
    this.audible = true;
    for (const [id, v] of this.voices) if (v.resumedAt !== null && this.live(id)) this.sound(v);
    for (const v of this.sources) if (v.resumedAt !== null && !this.ended(v)) this.sound(v);
  }

  /**
   * An effect at 0.5 with the effects volume at 0.5 gives 0.25; a source voice uses its own volume
   * alone.
   */
  private gainOf(v: Voice): number {
    if (v.source) return v.volume;
    return v.volume * (v.music ? this.musicVolume : this.effectsVolume);
  }

  private applyGain(v: Voice): void {
    if (v.sound) v.sound.gain.gain.value = this.gainOf(v);
  }

  private bufferFor(clip: AudioClipLike, ctx: AudioContextLike): AudioBufferLike | null {
    if (!clip.synth) return null;
    let buffer = this.buffers.get(clip);
    if (!buffer) {
      const samples = renderSynth(clip.synth, clip.duration, ctx.sampleRate);
      buffer = ctx.createBuffer(1, samples.length, ctx.sampleRate);
      buffer.getChannelData(0).set(samples);
      this.buffers.set(clip, buffer);
    }
    return buffer;
  }

  /** Starts the audible part of a playing voice at its current position; silence clips make no nodes. */
  private sound(v: Voice): void {
    const ctx = this.ctx;
    // Also refuses a voice that already has nodes, so a repeated call cannot layer a second copy
    // over the first.
    if (!this.audible || !ctx || v.sound || v.resumedAt === null) return;
    const buffer = this.bufferFor(v.clip, ctx);
    if (!buffer) return;
    const pos = this.position(v);
    const pad = v.clip.synth?.pad === true;
    // A pad's buffer covers one period rather than the whole clip, so the start point wraps within
    // that period. For a 12 s pad on a 4 s period, position 5 starts at 1.
    const period = pad ? Math.min(v.clip.duration, PAD_PERIOD_SECONDS) : v.clip.duration;
    const at = period > 0 ? pos % period : 0;
    // The rendered buffer may be shorter than the clip; past its end a one-shot has nothing left
    // to sound, though its play state runs on.
    if (!pad && !v.loop && at >= buffer.duration) return;
    const source = ctx.createBufferSource();
    const gain = ctx.createGain();
    source.buffer = buffer;
    source.loop = pad || v.loop;
    gain.gain.value = this.gainOf(v);
    source.connect(gain as never);
    gain.connect(ctx.destination as never);
    const sound: Sound = { source, gain };
    // Runs when the source ends by itself. The comparison keeps an old source from clearing a
    // newer pair on the same voice.
    source.onended = () => {
      gain.disconnect();
      if (v.sound === sound) v.sound = null;
    };
    source.start(0, at);
    // A looping source would never end by itself, so a one-shot pad gets a stop after its
    // remaining time. That is measured on the context's clock: 12 s from position 0 at context
    // time 2 stops at 14.
    if (pad && !v.loop) source.stop(ctx.currentTime + Math.max(0, v.clip.duration - pos));
    v.sound = sound;
  }

  private silence(v: Voice): void {
    const s = v.sound;
    if (!s) return;
    v.sound = null;
    // Cleared before stopping, because stop() would otherwise trigger the ended callback for nodes
    // already being dismantled here.
    s.source.onended = null;
    try {
      s.source.stop();
    } catch {
      // already stopped by its own end
    }
    s.source.disconnect();
    s.gain.disconnect();
  }
}
