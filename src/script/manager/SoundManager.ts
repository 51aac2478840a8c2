import { AudioClip, audioEngine, onRelaunch, type AudioId, type Component } from '../../engine';
import { GameData } from '../common/GameData';
import { GameGlobal } from '../common/GameGlobal';
import { ConstPath } from '../config/ConstPath';

/** Plays clips of the current level bundle's "Sound/" folder by path, gated by the player's switches. */
export class SoundManager {
  private static ins: SoundManager | null = null;

  /** The music paths, number n at index n − 1. */
  readonly bgms: readonly string[] = [
    ConstPath.SOUND_BGM1,
    ConstPath.SOUND_BGM2,
    ConstPath.SOUND_BGM3,
    ConstPath.SOUND_BGM4,
    ConstPath.SOUND_BGM_Terror,
    ConstPath.SOUND_BGM_MAIN,
    ConstPath.SOUND_BGM_ROOM,
    ConstPath.SOUND_BGM_LV17,
    ConstPath.SOUND_BGM_EX14,
    ConstPath.SOUND_BGM_LV19,
    ConstPath.SOUND_BGM_Nor20,
  ];

  static getInstance(): SoundManager {
    if (!SoundManager.ins) SoundManager.ins = new SoundManager();
    return SoundManager.ins;
  }

  /** Loads "Sound/" + path from the current level bundle; a failure is logged and never calls back, nor does a missing bundle. */
  load(path: string, callback: (clip: AudioClip) => void): void {
    const bundle = GameGlobal.currLevelBundle;
    if (!bundle) return;
    bundle.load(ConstPath.SOUND_DIR + path, undefined, (err, asset) => {
      if (err || !(asset instanceof AudioClip)) {
        console.error('loadRes error ', err ?? `${path} is not a clip`);
        return;
      }
      callback(asset);
    });
  }

  /** While the sound switch is on, plays the clip at volume 1 and calls back with its id. */
  play(path: string, loop = false, callback: ((id: AudioId) => void) | null = null): void {
    if (!GameData.localData.effectSwitch) return;
    this.load(path, (clip) => {
      const id = audioEngine().playEffect(clip, loop, 1);
      callback?.(id);
    });
  }

  /**
   * While the sound switch is on, plays the clip `repeat` + 1 times on `host`'s schedule, `interval` s apart from
   * `delay` s on, and calls back with the latest play's id when the last one starts.
   */
  playTimes(
    host: Component,
    path: string,
    callback: ((id: AudioId | null) => void) | null = null,
    repeat = 1,
    interval = 1,
    delay = 0,
  ): void {
    if (!GameData.localData.effectSwitch) return;
    this.load(path, (clip) => {
      if (!host.isValid) return;
      let latest: AudioId | null = null;
      host.schedule(() => {
        latest = audioEngine().playEffect(clip, false);
      }, interval, repeat, delay);
      host.scheduleOnce(() => callback?.(latest), delay + interval * repeat);
    });
  }

  /** Music number n, 1 to 11. */
  playBgm(n: number): void {
    this._playBgm(n);
  }

  playBgmMain(): void {
    this._playBgm(6);
  }

  playBgmRoom(): void {
    this._playBgm(7);
  }

  /** While the music switch is on, plays music number n looping. */
  _playBgm(n: number): void {
    if (!GameData.localData.musicSwitch) return;
    const path = this.bgms[n - 1];
    if (path === undefined) {
      console.warn(`SoundManager: 没有第 ${n} 首背景音乐`);
      return;
    }
    this.load(path, (clip) => {
      audioEngine().playMusic(clip, true);
    });
  }

  static {
    onRelaunch(() => {
      SoundManager.ins = null;
    });
  }
}
