import { component, prop, type Node } from '../../engine';
import { GameData } from '../common/GameData';
import { ListenerType } from '../common/ListenerType';
import { AudioManager } from '../manager/AudioManager';
import { FloatManager } from '../manager/FloatManager';
import { ListenerManager } from '../manager/ListenerManager';
import { VideoManager } from '../manager/VideoManager';
import { BaseLayer } from './BaseLayer';

/** Gold for a rewarded video; stays open for more. */
@component('AddGoldLayer')
export class AddGoldLayer extends BaseLayer {
  /** Gold per video. */
  static readonly reward = 500;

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

  onClickVideo(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    VideoManager.getInstance().showVideo(() => {
      GameData.addGold(AddGoldLayer.reward);
      GameData.storage();
      ListenerManager.getInstance().trigger(ListenerType.REFRESH_GOLDBAR, GameData.localData.gold);
      FloatManager.ins?.showFloatIcon_gold(40, 75);
    });
  }
}
