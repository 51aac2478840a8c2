import { audioEngine, type AudioId } from '../../../../engine/audio';
import { Component, prop } from '../../../../engine/core';
import { AssetManager } from '../../../manager/AssetManager';
import { AudioManager } from '../../../manager/AudioManager';
import { LevelCtrl_CommonResult } from '../../LevelCtrl_CommonResult';
import { never_316 } from '../com/316_PromiseCom';
import { AudioConfig_316 } from '../config/316_AudioConfig';
import { TextConfig_316 } from '../config/316_TextConfig';
import type { DialogSys_316 } from '../sys/316_DialogSys';
import { playCommonEffect_316 } from './316_AudioFunc';

/** Whether an effect id names a playing sound: −1 and null (sound switched off) mean none. */
export function isSoundId_316(id: AudioId | null | undefined): id is AudioId {
  return id !== null && id !== undefined && id !== -1;
}

/**
 * The frame of a kit-built level controller: play starts once the level's sound folder is in,
 * voices and lines come from the series tables under the level's number, the last clue voice is
 * cut by the next, and the outcome goes to the root's `LevelCtrl_CommonResult`.
 */
export abstract class LevelCtrlBase_316 extends Component {
  @prop dialog: DialogSys_316 | null = null;
  /** The last clue voice; −1 (or null with the sound off) when there is none. */
  lastAudioIdx: AudioId | null = -1;

  /** The level's number in the series tables. */
  protected abstract get levelNo(): number;

  /** Marks the sound folder as loaded; later openings in the run start at once. */
  protected get soundKey(): string {
    return `AudioClip/lv_316/${this.levelNo}`;
  }

  /** Play starts here, once the sound folder is in. */
  protected abstract onSoundReady(): void;

  /** Asks for the sound folder; `onSoundReady` follows, inside the call when it was loaded before. */
  protected loadSound(): void {
    AssetManager.loadSoundEffect_fileDir(this.soundKey, () => {
      if (this.isValid) this.onSoundReady();
    });
  }

  /** The clip of a voice key of this level, or undefined. */
  voiceClip(key: string): string | undefined {
    return AudioConfig_316[this.levelNo]?.[key];
  }

  /** The spoken line of a key of this level; empty when the table lacks it. */
  lineText(key: string): string {
    return TextConfig_316[this.levelNo]?.[key] ?? '';
  }

  /** Plays a voice by key; settles with its id, or null when there is none to play. */
  playVoice(key: string): Promise<AudioId | null> {
    const clip = this.voiceClip(key);
    return clip ? AudioManager.playEffect(clip) : Promise.resolve(null);
  }

  /** Shows the line of `key` in the bubbles of `bubble`; settles as `showDialog` does. */
  showLine(key: string, bubble: number): Promise<void> {
    if (!this.dialog) return never_316();
    return this.dialog.showDialog(this.lineText(key), bubble);
  }

  /** The voice of `voiceKey` and the line of `key` together. */
  say(key: string, bubble: number, voiceKey = key): Promise<void> {
    void this.playVoice(voiceKey);
    return this.showLine(key, bubble);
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

  /** The outcome component on the level's root. */
  get result(): LevelCtrl_CommonResult | null {
    return this.node.getComponent(LevelCtrl_CommonResult);
  }
}
