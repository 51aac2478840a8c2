import { Component } from '../core/Component';
import { director } from '../core/director';
import { TIME_EPSILON } from '../core/frame';
import { component, prop } from '../core/registry';
import type { AudioClipLike, SourceVoice } from './AudioEngine';
import { audioEngine } from './engine';

const clamp01 = (v: number): number => (v > 1 ? 1 : v > 0 ? v : 0);

/**
 * A prefab's own sound: it plays `clip` on a voice of its own that `stopAllEffects` and the game's
 * sound switches never touch, and stops when it is disabled or its node goes inactive or is destroyed.
 * Its play state runs on the engine's clock, so it can be read headless.
 */
@component('AudioSource')
export class AudioSource extends Component {
  @prop clip: AudioClipLike | null = null;
  @prop loop = true;

  private _volume = 1;
  private _mute = false;
  private _voice: SourceVoice | null = null;
  private _sounding = false;
  /** Clip seconds at `_since`, or where it was paused. */
  private _offset = 0;
  /** Engine time of the last start or resume; null while paused. */
  private _since: number | null = null;
  private _playingClip: AudioClipLike | null = null;
  private _playingLoop = false;

  /** 0..1. */
  get volume(): number {
    return this._volume;
  }
  @prop set volume(v: number) {
    this._volume = clamp01(Number.isNaN(v) ? 0 : v);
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
    return this._sounding && this._since !== null && !this.ranOut();
  }

  /** Whether it is paused part-way. */
  get paused(): boolean {
    return this._sounding && this._since === null && !this.ranOut();
  }

  /** Seconds into the clip (wrapped for a loop). */
  get time(): number {
    if (!this._sounding || !this._playingClip) return 0;
    const d = this._playingClip.duration;
    const pos = this.position();
    return this._playingLoop && d > 0 ? pos % d : Math.min(pos, d);
  }

  /** Plays the clip from its start; nothing without a clip, or while disabled or on an invalid or inactive node. */
  play(): void {
    const clip = this.clip;
    if (!clip || !this.isValid || !this.enabledInHierarchy) return;
    this.stop();
    this._playingClip = clip;
    this._playingLoop = this.loop;
    this._sounding = true;
    this._offset = 0;
    this._since = director.time;
    const engine = audioEngine();
    this._voice = engine.playSource ? engine.playSource(clip, this.loop, this.audibleVolume()) : null;
  }

  stop(): void {
    this._voice?.stop();
    this._voice = null;
    this._sounding = false;
    this._since = null;
    this._offset = 0;
    this._playingClip = null;
  }

  pause(): void {
    if (!this.playing) return;
    this._offset = this.position();
    this._since = null;
    this._voice?.pause();
  }

  resume(): void {
    if (!this.paused || !this.enabledInHierarchy) return;
    this._since = director.time;
    this._voice?.resume();
  }

  onDisable(): void {
    this.stop();
  }

  private audibleVolume(): number {
    return this._mute ? 0 : this._volume;
  }

  private position(): number {
    return this._since === null ? this._offset : this._offset + (director.time - this._since);
  }

  private ranOut(): boolean {
    const c = this._playingClip;
    return !!c && !this._playingLoop && this.position() >= c.duration - TIME_EPSILON;
  }
}
