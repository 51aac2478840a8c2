import { Component } from '../core/Component';
import { director } from '../core/director';
import { engineComponent, prop } from '../core/registry';
import type { AudioClipLike, SourceVoice } from './AudioEngine';
import { audioEngine } from './engine';
import { clamp01 } from '../core/math/clamp';
import { pauseVoiceAt, resumeVoiceAt, voiceEnded, voicePosition, type ClockedVoice } from './voiceClock';

/**
 * A prefab's own sound: it plays `clip` on a voice of its own that `stopAllEffects` and the game's
 * sound switches never touch, and stops when it is disabled or its node goes inactive or is destroyed.
 * Its play state runs on the engine's clock, so it can be read headless.
 */
@engineComponent('AudioSource')
export class AudioSource extends Component {
  @prop clip: AudioClipLike | null = null;
  @prop loop = true;

  private _volume = 1;
  private _mute = false;
  private _voice: SourceVoice | null = null;
  /** Where the clip started by `play` is, on the engine's clock; null when stopped. */
  private _clock: ClockedVoice | null = null;

  /** 0..1. */
  get volume(): number {
    return this._volume;
  }
  @prop set volume(v: number) {
    this._volume = clamp01(v);
    this._voice?.setVolume(this.audibleVolume());
  }

  /** Silences it without stopping it. */
  get mute(): boolean {
    return this._mute;
  }
  @prop set mute(v: boolean) {
    this._mute = !!v;
    this._voice?.setVolume(this.audibleVolume());
  }

  /** Whether it is sounding now (started, not paused, not run out). */
  get playing(): boolean {
    const c = this._clock;
    return !!c && c.resumedAt !== null && !voiceEnded(c, director.time);
  }

  /** Whether it is paused part-way. */
  get paused(): boolean {
    const c = this._clock;
    return !!c && c.resumedAt === null && !voiceEnded(c, director.time);
  }

  /** Seconds into the clip (wrapped for a loop). */
  get time(): number {
    const c = this._clock;
    if (!c) return 0;
    const d = c.clip.duration;
    const pos = voicePosition(c, director.time);
    return c.loop && d > 0 ? pos % d : Math.min(pos, d);
  }

  /** Plays the clip from its start; nothing without a clip, or while disabled or on an invalid or inactive node. */
  play(): void {
    const clip = this.clip;
    if (!clip || !this.isValid || !this.enabledInHierarchy) return;
    this.stop();
    this._clock = { clip, loop: this.loop, offset: 0, resumedAt: director.time };
    const engine = audioEngine();
    this._voice = engine.playSource ? engine.playSource(clip, this.loop, this.audibleVolume()) : null;
  }

  stop(): void {
    this._voice?.stop();
    this._voice = null;
    this._clock = null;
  }

  pause(): void {
    if (!this.playing || !this._clock) return;
    pauseVoiceAt(this._clock, director.time);
    this._voice?.pause();
  }

  resume(): void {
    if (!this.paused || !this._clock || !this.enabledInHierarchy) return;
    resumeVoiceAt(this._clock, director.time);
    this._voice?.resume();
  }

  onDisable(): void {
    this.stop();
  }

  private audibleVolume(): number {
    return this._mute ? 0 : this._volume;
  }
}
