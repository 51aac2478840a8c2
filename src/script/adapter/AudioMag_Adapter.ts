import { audioEngine, lastSegment, onRelaunch } from '../../engine';
import { AudioManager } from '../manager/AudioManager';

declare global {
  /** The path-based audio front that levels reach by name. */
  var AudioMag: AudioMag_Adapter;
}

/** A path-based front over `AudioManager`: a path plays the clip named by its last segment. */
export class AudioMag_Adapter {
  private static instance: AudioMag_Adapter | null = null;

  /** The one instance; the first call makes it and publishes it as the global `AudioMag`. */
  static getInstance(): AudioMag_Adapter {
    if (!AudioMag_Adapter.instance) {
      AudioMag_Adapter.instance = new AudioMag_Adapter();
      globalThis.AudioMag = AudioMag_Adapter.instance;
    }
    return AudioMag_Adapter.instance;
  }

  /** `playEffect` of the path's clip name. */
  playSound(path: string, loop = false): void {
    void AudioManager.playEffect(lastSegment(path), loop);
  }

  /** `playMusic` of the path's clip name. */
  playBGM(path: string): void {
    void AudioManager.playMusic(lastSegment(path));
  }

  stopBgm(): void {
    AudioManager.stopMusic();
  }

  stopAll(): void {
    audioEngine().stopAll();
  }

  pauseAll(): void {
    audioEngine().pauseAll();
  }

  resumeAll(): void {
    audioEngine().resumeAll();
  }
}

export const AudioMag = AudioMag_Adapter.getInstance();

onRelaunch(() => {
  globalThis.AudioMag = AudioMag;
});
