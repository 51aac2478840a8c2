import { component, prop, type Node } from '../../engine';
import { GameData } from '../common/GameData';
import { AudioManager } from '../manager/AudioManager';
import { FloatManager } from '../manager/FloatManager';
import { VideoManager } from '../manager/VideoManager';
import { BaseLayer } from './BaseLayer';

/** Energy for a rewarded video; stays open for more. */
@component('AddEnergyLayer')
export class AddEnergyLayer extends BaseLayer {
  /** Energy per video. */
  static readonly reward = 20;

  @prop btn_video: Node | null = null;
  @prop btn_close: Node | null = null;

  start(): void {
    this.onClick(this.btn_close, this.onClickClose);
    this.onClick(this.btn_video, this.onClickVideo);
  }

  onClickClose(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.animationOut();
  }

  /** The energy widget shows the new value at its next refresh. */
  onClickVideo(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    VideoManager.getInstance().showVideo(() => {
      GameData.addEnergy(AddEnergyLayer.reward);
      GameData.storage();
      FloatManager.ins?.showFloatIcon_energy(AddEnergyLayer.reward);
    });
  }
}
