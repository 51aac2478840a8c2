import { audioEngine, systemEvents, type AudioId, type Component } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { DialogSys_327 } from './327_DialogSys';

/** One line of a level: bubble text, voice clip and bubble id (0 when absent). A level keying them otherwise maps its lines. */
export interface DialogLine_327 {
  readonly str?: string;
  readonly audio?: string;
  readonly id?: number;
}

/** The recorded voice when there is none. */
export const NO_VOICE = -1;

/** How a level's line player orders a line's voice and bubble, and when a new voice cuts the one recorded before. */
export interface LineStyle_327 {
  /** `voiceFirst`: the bubble waits until the voice has started; `together`: the bubble at once, the voice asked for beside it. */
  readonly order: 'voiceFirst' | 'together';
  /** `onStart`: the earlier voice stops once the new one has started; `before`: before the new one starts; `never`. */
  readonly cut: 'onStart' | 'before' | 'never';
}

/** The ten-door level's player: the voice starts, then the bubble; the earlier voice stops only once the new one plays. */
export const VOICE_THEN_BUBBLE: LineStyle_327 = { order: 'voiceFirst', cut: 'onStart' };

/** A promise for a step that must never go on: its chain stops there. */
export function never_327(): Promise<void> {
  return new Promise<void>(() => undefined);
}

/**
 * Plays lists of lines for a level: per line a voice through the shell's sound service and a bubble through
 * "SHOW_DIALOG", waiting for the bubble's completion; a line without text does not wait, a voice is never awaited
 * to its end. A missing clip or a switched-off sound gives no voice and the line goes on. Lines started while the
 * level is still loading wait until its bubbles have registered. Once held, it starts nothing more and pending
 * plays never complete.
 */
export class LinePlayer_327 {
  private voice: AudioId = NO_VOICE;
  private held = false;
  private silent = false;

  constructor(
    private readonly host: Component,
    private readonly style: LineStyle_327 = VOICE_THEN_BUBBLE,
  ) {}

  /** The voice started last, `NO_VOICE` when none. */
  get voiceId(): AudioId {
    return this.voice;
  }

  /** Records a voice; the one recorded before stops first (null counts as none). */
  set voiceId(id: AudioId | null) {
    this.stopVoice();
    this.voice = id ?? NO_VOICE;
  }

  /** Whether the player has been held. */
  get isHeld(): boolean {
    return this.held;
  }

  /** Plays the lines in order; completes after the last, never once the player is held or its level is gone. */
  async play(...lines: DialogLine_327[]): Promise<void> {
    // A level speaking from its load runs before the bubbles below it have registered.
    if (!this.host.enabledInHierarchy) await Promise.resolve();
    for (const line of lines) {
      if (!this.live()) return never_327();
      await this.line(line);
    }
    if (!this.live()) return never_327();
  }

  /** Starts no line or voice from now on; pending plays stop at their current step. */
  hold(): void {
    this.held = true;
  }

  /** Holds, stops the recorded voice and any voice that answers later. */
  silence(): void {
    this.hold();
    this.silent = true;
    this.stopVoice();
  }

  private live(): boolean {
    return !this.held && this.host.isValid;
  }

  private async line(line: DialogLine_327): Promise<void> {
    const { order, cut } = this.style;
    const clip = line.audio;
    if (clip && order === 'voiceFirst') {
      if (cut === 'before') this.stopVoice();
      this.record(await AudioManager.playEffect(clip));
      if (!this.live()) return never_327();
    } else if (clip && order === 'together') {
      this.startVoice(clip);
    }
    if (line.str) await this.bubble(line.str, line.id ?? 0);
  }

  private bubble(text: string, id: number): Promise<void> {
    return new Promise<void>((resolve) => systemEvents.emit(DialogSys_327.EventType.SHOW_DIALOG, text, id, resolve));
  }

  private startVoice(clip: string): void {
    if (this.style.cut === 'before') this.stopVoice();
    void AudioManager.playEffect(clip).then((id) => this.record(id));
  }

  private record(id: AudioId | null): void {
    if (this.silent) {
      if (id !== null) audioEngine().stopEffect(id);
      return;
    }
    if (this.style.cut === 'onStart') this.stopVoice();
    this.voice = id ?? NO_VOICE;
  }

  private stopVoice(): void {
    if (this.voice !== NO_VOICE) audioEngine().stopEffect(this.voice);
    this.voice = NO_VOICE;
  }
}
