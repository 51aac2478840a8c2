import { component, prop, type Node } from '../../engine';
import { ListenerType } from '../common/ListenerType';
import { AudioManager } from '../manager/AudioManager';
import { ListenerManager } from '../manager/ListenerManager';
import { BaseLayer } from './BaseLayer';
import { SCREEN_PATHS, setScreenActive } from './PreStartUI';

/** The exit dialog: pauses a timed level, then continue or quit to the level grid. */
@component('MenuLayer')
export class MenuLayer extends BaseLayer {
  /** The quit button, "退出本局". */
  @prop btn_exit: Node | null = null;
  /** The continue button, "继续游戏" (node "btn_close"). */
  @prop btn_clsoe: Node | null = null;

  onLoad(): void {
    this.setAnimationState('moveTo');
    this.onClick(this.btn_exit, this.onClickExit);
    this.onClick(this.btn_clsoe, this.aniOut);
  }

  // Shows at once, without the entrance.
  override onEnable(): void {
    ListenerManager.getInstance().trigger(ListenerType.STOP_TIME);
  }

  onDestroy(): void {
    this.offClick(this.btn_exit, this.onClickExit);
    this.offClick(this.btn_clsoe, this.aniOut);
  }

  /** Continue: the level's clock resumes and the dialog leaves. */
  aniOut(): void {
    if (this.closing) return;
    ListenerManager.getInstance().trigger(ListenerType.RECOVER_TIME);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.animationOut();
  }

  /** Quit: the level is left for the level grid of its mode. */
  onClickExit(): void {
    if (this.closing) return;
    setScreenActive(SCREEN_PATHS.game, false);
    ListenerManager.getInstance().trigger(ListenerType.LEVELUI);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.node.destroy();
  }
}
