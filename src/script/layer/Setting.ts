import { Sprite, audioEngine, component, prop, timers, type Node, type SpriteFrame } from '../../engine';
import { GameData } from '../common/GameData';
import { AudioManager } from '../manager/AudioManager';
import { BaseLayer } from './BaseLayer';

/** The look a switch shows: [0] when on, [1] when off. */
export function switchLook(on: boolean, looks: readonly (SpriteFrame | null)[]): SpriteFrame | null {
  return looks[on ? 0 : 1] ?? null;
}

/** The settings popup "settingLayer": the music and sound switches, kept in the player record, and the privacy button. */
@component('Setting')
export class Setting extends BaseLayer {
  @prop btn_music: Node | null = null;
  @prop btn_effect: Node | null = null;
  @prop btn_close: Node | null = null;
  /** [0]: a switch that is on; [1]: one that is off. */
  @prop sprite: SpriteFrame[] = [];

  onLoad(): void {
    this.setAnimationState('moveTo');
    this.onClick(this.btn_music, this.musicSwitch);
    this.onClick(this.btn_effect, this.effectSwitch);
    this.onClick(this.btn_close, this.aniOut);
  }

  /** Shows at once, without the base entrance. */
  override onEnable(): void {
    this.changeButtonState();
  }

  aniOut(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.animationOut();
  }

  musicSwitch(): void {
    const on = !AudioManager.musicSwitch;
    AudioManager.musicSwitch = on;
    GameData.localData.musicSwitch = on;
    GameData.storage();
    if (on) {
      audioEngine().stopAllEffects();
      timers.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
    } else {
      audioEngine().stopAll();
      AudioManager.stopMusic();
    }
    this.changeButtonState();
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  effectSwitch(): void {
    const on = !AudioManager.effectSwitch;
    AudioManager.effectSwitch = on;
    GameData.localData.effectSwitch = on;
    GameData.storage();
    this.changeButtonState();
    // Heard only when sound has just come on.
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  /** Gives each switch the look of its state. */
  changeButtonState(): void {
    this.showLook(this.btn_music, AudioManager.musicSwitch);
    this.showLook(this.btn_effect, AudioManager.effectSwitch);
  }

  private showLook(button: Node | null, on: boolean): void {
    const sprite = button?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = switchLook(on, this.sprite);
  }
}
