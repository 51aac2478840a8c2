import { audioEngine, type AudioId } from '../../../../engine/audio';
import { Component, prop, type ComponentClass } from '../../../../engine/core';
import type { Mask } from '../../../../engine/ui';
import { AssetManager } from '../../../manager/AssetManager';
import { AudioManager } from '../../../manager/AudioManager';
import { decidedHold } from '../../decidedHold';
import { LevelCtrl_CommonResult } from '../../LevelCtrl_CommonResult';
import { never_316 } from '../com/316_PromiseCom';
import { AudioConfig_316 } from '../config/316_AudioConfig';
import { TextConfig_316 } from '../config/316_TextConfig';
import { DialogSys_316 } from '../sys/316_DialogSys';
import { playCommonEffect_316 } from './316_AudioFunc';
import type { PhaseLines_316 } from './316_PhaseLines';
import { stencilWipe_316, type StencilWipe_316 } from './316_StencilWipe';
import { VoiceSlot_316, isSoundId_316 } from './316_VoiceSlot';

export { isSoundId_316 };

/** A spoken sentence: its text, the clip of its voice (none for a silent line) and its bubble (0 when absent). */
export interface Sentence_316 {
  readonly str: string;
  readonly audio?: string;
  readonly dId?: number;
}

/**
 * The frame of a kit-built level controller: play starts once the level's sound folder is in,
 * voices and lines come from the series tables under the level's number, a voice slot cuts the
 * previous voice, and the outcome goes to the root's `LevelCtrl_CommonResult`.
 *
 * The outcome hold: once an outcome begins (`beginOutcome`, or the shell's own report, its skip
 * included, seen on the bus) input and further outcomes are held (`outcomeBegun`); once it is
 * reported (`reportSuccess`, `reportFail`, or the shell's) the level is `decided` and falls silent:
 * the voice and line operations here start nothing, and `onDecided` stops the level's clocks.
 * A companion that ends the level reports through the controller's `reportSuccess` and `reportFail`.
 *
 * A subclass gives `levelNo` and `onSoundReady`, calls `loadSound` where its play starts, and calls
 * `super.onPreload()` and `super.onPreDestroy()` when it overrides those.
 */
export abstract class LevelCtrlBase_316 extends Component {
  /** The bubble system; when not set, the first one in the level's subtree. */
  @prop dialog: DialogSys_316 | null = null;
  /** The last clue voice; −1 (or null with the sound off) when there is none. */
  lastAudioIdx: AudioId | null = -1;
  /** The voice the level speaks; `curAudioId` reads and sets it. */
  readonly voice = new VoiceSlot_316();

  private begun = false;
  private reported = false;
  /** The bus caller of the outcome watch, apart from the level so its own registrations stay its own. */
  private readonly watch = {};

  /** The level's number in the series tables. */
  protected abstract get levelNo(): number;

  /** Marks the sound folder as loaded; later openings in the run start at once. */
  protected get soundKey(): string {
    return `AudioClip/lv_316/${this.levelNo}`;
  }

  /**
   * Play starts here, once the sound folder is in. It never runs inside a load: on a later opening
   * the folder is in and the callback comes inside `loadSound`, which may be the level's `onLoad`;
   * then it waits for the end of the current step, when every component of the prefab has loaded.
   */
  protected abstract onSoundReady(): void;

  /** Watches the bus for the shell's outcome; a subclass that overrides this calls it first. */
  onPreload(): void {
    decidedHold.watch(this.watch, () => this.decide());
  }

  /** A subclass that overrides this calls it. */
  onPreDestroy(): void {
    decidedHold.release(this.watch);
  }

  /** The voice held: setting it stops the one before (ids −1 and null stop nothing). */
  get curAudioId(): AudioId | null {
    return this.voice.id;
  }
  set curAudioId(v: AudioId | null) {
    this.voice.id = v;
  }

  /** An outcome has begun: input and further outcomes are held. */
  get outcomeBegun(): boolean {
    return this.begun || this.reported;
  }

  /** The outcome is reported, by the level or by the shell: the level starts no line, voice or clock. */
  get decided(): boolean {
    return this.reported;
  }

  /** The level's own outcome begins; false, changing nothing, when one has begun already. */
  beginOutcome(): boolean {
    if (this.outcomeBegun) return false;
    this.begun = true;
    return true;
  }

  /** Reports the win through the root's result component, once; nothing when decided. */
  reportSuccess(): void {
    if (this.decided) return;
    this.decide();
    this.result?.onGameSucc();
  }

  /** Reports the loss through the root's result component, once; nothing when decided. */
  reportFail(): void {
    if (this.decided) return;
    this.decide();
    this.result?.onGameFail();
  }

  /** Runs once when the level is decided: stop the level's clocks here. */
  protected onDecided(): void {}

  /** Asks for the sound folder; `onSoundReady` follows (see there for a later opening). */
  protected loadSound(): void {
    let inCall = true;
    const ready = (): void => {
      if (this.isValid) this.onSoundReady();
    };
    AssetManager.loadSoundEffect_fileDir(this.soundKey, () => {
      if (inCall) void Promise.resolve().then(ready);
      else ready();
    });
    inCall = false;
  }

  /** The clip of a voice key of this level, or undefined. */
  voiceClip(key: string): string | undefined {
    return AudioConfig_316[this.levelNo]?.[key];
  }

  /** The spoken line of a key of this level; empty when the table lacks it. */
  lineText(key: string): string {
    return TextConfig_316[this.levelNo]?.[key] ?? '';
  }

  /** Plays a voice by key; settles with its id, or null when there is none to play or the level is decided. */
  playVoice(key: string): Promise<AudioId | null> {
    const clip = this.voiceClip(key);
    return clip ? this.playClip(clip) : Promise.resolve(null);
  }

  /** Plays a voice clip by name; settles with its id, or null when the level is decided. */
  playClip(clip: string): Promise<AudioId | null> {
    if (this.decided) return Promise.resolve(null);
    return AudioManager.playEffect(clip);
  }

  /** Shows the line of `key` in the bubbles of `bubble`; settles as `showDialog` does. */
  showLine(key: string, bubble: number): Promise<void> {
    return this.showText(this.lineText(key), bubble);
  }

  /**
   * Shows `text` in the bubbles of `bubble`; settles as `showDialog` does. A decided level shows
   * nothing and the chain stops there; a level without a bubble system logs it and goes on.
   */
  showText(text: string, bubble: number): Promise<void> {
    if (this.decided) return never_316();
    const dialog = this.dialogSys();
    if (!dialog) {
      console.warn(`${this.node.name}: no 316_DialogSys for the line "${text}"`);
      return Promise.resolve();
    }
    return dialog.showDialog(text, bubble);
  }

  /**
   * Shows a clue line that counts for `phases`: it is counted as it begins, and the promise settles
   * when it has ended with the index of the phase its end closes (−1 for none); never when cut short.
   */
  phaseLine(phases: PhaseLines_316, text: string, bubble: number): Promise<number> {
    const closes = phases.begin();
    return this.showText(text, bubble).then(() => closes);
  }

  /** The voice of `voiceKey` and the line of `key` together. */
  say(key: string, bubble: number, voiceKey = key): Promise<void> {
    void this.playVoice(voiceKey);
    return this.showLine(key, bubble);
  }

  /**
   * Speaks a sentence: its voice first, held in the voice slot once it starts (cutting the one
   * before), then its text in bubble `dId` (0 when absent); settles when the line has gone. A
   * sentence without voice leaves the voice before it playing.
   */
  async playSentence(s: Sentence_316): Promise<void> {
    if (s.audio) await this.voice.take(this.playClip(s.audio));
    return this.showText(s.str, s.dId ?? 0);
  }

  /** Speaks the sentences one after the other, each awaited. */
  async playSentences(list: readonly Sentence_316[]): Promise<void> {
    for (const s of list) await this.playSentence(s);
  }

  /** Plays a clue voice and keeps its id, so that the next clue can cut it short. */
  playClueVoice(key: string): void {
    void this.playVoice(key).then((id) => {
      this.lastAudioIdx = id;
    });
  }

  /** Stops the last clue voice, when there is one. */
  stopClueVoice(): void {
    if (isSoundId_316(this.lastAudioIdx)) audioEngine().stopEffect(this.lastAudioIdx);
  }

  /** A shared effect of the series table by clip name; settles with its id (−1 with the sound off, null without the clip). */
  playEffect(clip: string, loop = false): Promise<AudioId | null> {
    return playCommonEffect_316(clip, loop);
  }

  /** Wipes a masked picture in along a diagonal (see `stencilWipe_316`). */
  wipeIn(mask: Mask, wipe: StencilWipe_316): Promise<void> {
    return stencilWipe_316(mask, wipe);
  }

  /** The outcome component on the level's root. */
  get result(): LevelCtrl_CommonResult | null {
    return this.node.getComponent(LevelCtrl_CommonResult);
  }

  /** The first kit system (or any component) of that class on the level's root or below it, or null. */
  kitSys<T extends object>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls) ?? this.node.getComponentInDescendants(cls);
  }

  /** The bubble system: the `dialog` property, or the first one in the level's subtree. */
  dialogSys(): DialogSys_316 | null {
    if (!this.dialog?.isValid) this.dialog = this.kitSys(DialogSys_316);
    return this.dialog;
  }

  private decide(): void {
    if (this.reported) return;
    this.reported = true;
    this.onDecided();
  }
}
