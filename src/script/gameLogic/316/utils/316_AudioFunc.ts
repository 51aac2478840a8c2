import { lastSegment } from '../../../../engine/assets';
import { audioEngine } from '../../../../engine/audio';
import { timers, type Component, type ComponentCtor, type ComponentHooks } from '../../../../engine/core';
import { AssetManager } from '../../../manager/AssetManager';
import { AudioManager } from '../../../manager/AudioManager';
import { AudioConfig_316 } from '../config/316_AudioConfig';

/**
 * Plays an effect by clip name, or by a path in the current level bundle (loading it first when
 * not cached). Settles with the audio id, −1 when the sound switch is off, or null when the clip
 * cannot be had.
 */
export async function playCommonEffect_316(clip: string, loop = false): Promise<number | null> {
  const name = lastSegment(clip);
  await AssetManager.loadSoundEffect([clip]);
  if (!AudioManager.effectSwitch) return -1;
  return AudioManager.playEffect(name, loop);
}

/** The music clip for a `bgm` number, or a clip name as it is; undefined for a number the table lacks. */
export function bgmClipName_316(music: number | string): string | undefined {
  return typeof music === 'number' ? AudioConfig_316.bgm[music] : music;
}

/**
 * A class decorator: the decorated component plays its own music while it is enabled (`music` is a
 * `bgm` number or a clip name), and on disable stops every effect and brings the shell's music back.
 */
export function bgm_316(music: number | string) {
  return function <C extends ComponentCtor<Component>>(cls: C, _context: ClassDecoratorContext<C>): void {
    const proto = cls.prototype as Component & Partial<ComponentHooks>;
    const enable = proto.onEnable;
    const disable = proto.onDisable;
    proto.onEnable = function (this: Component & Partial<ComponentHooks>): void {
      enable?.call(this);
      const name = bgmClipName_316(music);
      if (name === undefined) return;
      void AssetManager.loadSoundEffect([name]).then(() => AudioManager.playMusic(name));
    };
    proto.onDisable = function (this: Component & Partial<ComponentHooks>): void {
      audioEngine().stopAllEffects();
      timers.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
      disable?.call(this);
    };
  };
}
