import { Sprite, component, prop, type Node } from '../../engine';
import { GameData } from '../common/GameData';
import { ListenerType } from '../common/ListenerType';
import { AudioManager } from '../manager/AudioManager';
import { ListenerManager } from '../manager/ListenerManager';
import { VideoManager } from '../manager/VideoManager';
import { BaseLayer } from './BaseLayer';
import { KEYS_PER_OPENING, leaveBoxes } from './boxRules';
import { OpenBoxLayer } from './OpenBoxLayer';

/** The key popup: the player's keys towards three, and at three the way into the box popup. */
@component('BoxLayer')
export class BoxLayer extends BaseLayer {
  /** Key slots; child 0 of each is its key icon. */
  @prop keyArr: Node[] = [];
  /** Filled bar towards three keys. */
  @prop sp_proBar: Sprite | null = null;
  /** Continue. */
  @prop btn_normal: Node | null = null;
  @prop btn_video: Node | null = null;
  @prop btn_open: Node | null = null;

  onLoad(): void {
    this.setAnimationState('scaleTo');
  }

  start(): void {
    this.init();
  }

  /** Shows the player's keys; at three or more only the open button. */
  init(): void {
    const keys = GameData.localData.key;
    this.keyArr.forEach((slot, i) => {
      const icon = slot.children[0];
      if (icon) icon.opacity = keys > i ? 255 : 0;
    });
    const enough = keys >= KEYS_PER_OPENING;
    if (this.btn_normal) this.btn_normal.active = !enough;
    if (this.btn_video) this.btn_video.active = !enough;
    if (this.btn_open) this.btn_open.active = enough;
    if (enough) {
      this.onClick(this.btn_open, this.onClickOpen);
    } else {
      this.onClick(this.btn_normal, this.onClickContinue);
      this.onClick(this.btn_video, this.onClickVideo);
    }
    if (this.sp_proBar) this.sp_proBar.fillRange = enough ? 1 : keys / KEYS_PER_OPENING;
  }

  /** Spends three keys on the box popup; they stay the player's when no box popup opens. */
  onClickOpen(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const before = OpenBoxLayer.openings;
    ListenerManager.getInstance().trigger(ListenerType.OPENBOXLAYER);
    if (OpenBoxLayer.openings === before) {
      console.warn('BoxLayer: 宝箱弹窗没有打开，钥匙不扣');
      return;
    }
    GameData.addKey(-KEYS_PER_OPENING);
    GameData.storage();
    this.node.destroy();
  }

  /** Three keys for a rewarded video. */
  onClickVideo(): void {
    VideoManager.getInstance().showVideo(() => {
      GameData.addKey(KEYS_PER_OPENING);
      GameData.storage();
      if (this.isValid) this.init();
    });
  }

  onClickContinue(): void {
    this.node.destroy();
    leaveBoxes();
  }
}
