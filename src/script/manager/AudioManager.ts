import { AudioClip, audioEngine, onRelaunch, type AudioId } from '../../engine';
import { GameGlobal } from '../common/GameGlobal';

/** A promise that never settles: the fate of a superseded music request. */
function pending<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** The one way the game plays sound: a clip cache by bare name shared by all bundles, latest-wins music, effects by id and one voice slot. */
export class AudioManager {
  /** Clip by clip name; the first clip of a name stays (a locked level's preload excepted). */
  static readonly audioMap = new Map<string, AudioClip>();
  /** Clip name → load path in the current level bundle, for loading on demand. */
  static readonly audioClipPathMap = new Map<string, string>();
  static musicSwitch = true;
  static effectSwitch = true;
  /** Request counter of the music channel: only the latest request plays. */
  static musicID = 0;
  /** Effect id of the voice slot; undefined until the first voice line plays. */
  static muid: AudioId | undefined = undefined;

  static readonly audioName = {
    BACKGROUND: 'bg_2',
    BUTTON: 'button',
    CRRECT: 'crrect',
    WRONG: 'wrong',
    VICTORY: 'victory',
    CLEAN_OVER: 'clean_over',
    CORRECTTITLE: 'correctTitle',
    FINDWORD_SUCCESS: 'findword_success',
  } as const;

  /** Caches a clip under its own name; a name already cached keeps its clip unless `replace`. */
  static addClip(clip: AudioClip, replace = false): void {
    if (replace || !AudioManager.audioMap.has(clip.name)) AudioManager.audioMap.set(clip.name, clip);
  }

  /** The cached clip, or one loaded on demand from the current level bundle; null when there is none. Never settles within the call. */
  static async getAudioClip(name: string): Promise<AudioClip | null> {
    const cached = AudioManager.audioMap.get(name);
    if (cached) return cached;
    const path = AudioManager.audioClipPathMap.get(name);
    const bundle = GameGlobal.currLevelBundle;
    if (path === undefined || !bundle) return null;
    return new Promise<AudioClip | null>((resolve) => {
      bundle.load(path, undefined, (err, asset) => {
        if (err || !(asset instanceof AudioClip)) {
          console.log('加载音效 => ' + path + ' 失败 : ' + (err ? String(err) : 'not a clip'));
          resolve(null);
          return;
        }
        AudioManager.addClip(asset);
        resolve(asset);
      });
    });
  }

  /** Plays looping music; settles with its id when it starts, null with the switch off or no clip, never when a later request came first. */
  static playMusic(name: string, _loop?: boolean): Promise<AudioId | null> {
    return AudioManager.requestMusic(name, true);
  }

  /** The same request rule as `playMusic`, played once. */
  static playMusic_once(name: string): void {
    void AudioManager.requestMusic(name, false);
  }

  private static async requestMusic(name: string, loop: boolean): Promise<AudioId | null> {
    if (!AudioManager.musicSwitch) return null;
    const request = ++AudioManager.musicID;
    const clip = await AudioManager.getAudioClip(name);
    if (request !== AudioManager.musicID) return pending();
    if (!clip) return null;
    return audioEngine().playMusic(clip, loop);
  }

  static stopMusic(): void {
    audioEngine().stopMusic();
  }

  static pauseMusic(): void {
    audioEngine().pauseMusic();
  }

  static resumeMusic(): void {
    audioEngine().resumeMusic();
  }

  static setMusicVolume(volume: number): void {
    audioEngine().setMusicVolume(volume);
  }

  static setEffectsVolume(volume: number): void {
    audioEngine().setEffectsVolume(volume);
  }

  /** Plays an effect; settles with its id when it starts, or null with the switch off or no clip. */
  static async playEffect(name: string, loop = false): Promise<AudioId | null> {
    if (!AudioManager.effectSwitch) return null;
    const clip = await AudioManager.getAudioClip(name);
    return clip ? audioEngine().playEffect(clip, loop) : null;
  }

  /** The voice slot: plays like `playEffect` and keeps the id for `pausesound`. */
  static async playEffect1(name: string, loop = false): Promise<AudioId | null> {
    const id = await AudioManager.playEffect(name, loop);
    if (id !== null) AudioManager.muid = id;
    return id;
  }

  /** Stops the latest voice line that started; it cannot be resumed. */
  static pausesound(): void {
    if (AudioManager.muid !== undefined) audioEngine().stopEffect(AudioManager.muid);
  }

  static releaseAsset(name: string): void {
    AudioManager.audioMap.delete(name);
  }

  static releaseAllAsset(): void {
    AudioManager.audioMap.clear();
  }

  private static reset(): void {
    AudioManager.audioMap.clear();
    AudioManager.audioClipPathMap.clear();
    AudioManager.musicSwitch = true;
    AudioManager.effectSwitch = true;
    AudioManager.musicID = 0;
    AudioManager.muid = undefined;
  }

  static {
    onRelaunch(AudioManager.reset);
  }
}
