import { Label, component, find, prop, type Node } from '../../engine';
import { GameData } from '../common/GameData';
import { ListenerType } from '../common/ListenerType';
import { LevelConfig } from '../config/LevelConfig';
import { AudioManager } from '../manager/AudioManager';
import { ListenerManager } from '../manager/ListenerManager';
import { PrefabManager } from '../manager/PrefabManager';
import { VideoManager } from '../manager/VideoManager';
import { Utils } from '../Utils/Utils';
import { BaseLayer } from './BaseLayer';
import { SCREEN_PATHS } from './PreStartUI';

export const KEY_GAINED_TIP = '观看成功，获得一把钥匙';
export const NO_KEY_TIP = '钥匙不足';
export const LAST_LEVEL_TIP = '最后一关无法跳关';
export const KEY_SPENT_TIP = '消耗一把钥匙';

/** Result popups under the in-game screen. */
function resultPopups(): number {
  const name = PrefabManager.prefabName.RESULT_LAYER;
  return (find(SCREEN_PATHS.game)?.children ?? []).filter((c) => c.name === name && c.isValid).length;
}

/** Skip the current level for a key; keys are the player's gold. */
@component('SkipLayer')
export class SkipLayer extends BaseLayer {
  @prop keyNumberLabel: Label | null = null;
  @prop btn_keyVideo: Node | null = null;
  @prop btn_skip: Node | null = null;
  @prop btn_close: Node | null = null;

  onLoad(): void {
    this.updateKeyNumber();
    this.setAnimationState('scaleTo');
    this.onClick(this.btn_keyVideo, this.onClickKeyReward);
    this.onClick(this.btn_skip, this.onClickSkip);
    this.onClick(this.btn_close, this.aniOut);
  }

  /** Pauses a level's clock; shows at once, without the entrance. */
  override onEnable(): void {
    ListenerManager.getInstance().trigger(ListenerType.STOP_TIME);
  }

  aniOut(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    ListenerManager.getInstance().trigger(ListenerType.RECOVER_TIME);
    this.animationOut();
  }

  updateKeyNumber(): void {
    if (this.keyNumberLabel) this.keyNumberLabel.string = String(GameData.localData.gold);
  }

  /** One key for a rewarded video. */
  onClickKeyReward(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    VideoManager.getInstance().showVideo(() => {
      this.changeKeys(1);
      Utils.showTextTips(KEY_GAINED_TIP);
      if (this.isValid) this.updateKeyNumber();
    });
  }

  /** Spends a key to pass the level through the result popup, which records the pass and unlocks the next level. */
  onClickSkip(): void {
    if (GameData.localData.gold < 1) {
      Utils.showTextTips(NO_KEY_TIP);
      return;
    }
    if (GameData.currectlevel === (LevelConfig[GameData.leveltype]?.length ?? 0)) {
      Utils.showTextTips(LAST_LEVEL_TIP);
    } else {
      const before = resultPopups();
      ListenerManager.getInstance().trigger(ListenerType.SUCCESS_LAYER);
      if (resultPopups() === before) {
        console.warn('SkipLayer: 结果弹窗没有打开，不跳关也不扣钥匙');
        return;
      }
      this.changeKeys(-1);
      this.updateKeyNumber();
      this.node.destroy();
      Utils.showTextTips(KEY_SPENT_TIP);
    }
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  /** Nothing else applies `GOLD`: the popup changes and saves the keys itself, then tells the bus. */
  private changeKeys(n: number): void {
    GameData.addGold(n);
    GameData.storage();
    ListenerManager.getInstance().trigger(ListenerType.GOLD, n);
  }
}
