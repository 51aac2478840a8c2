/*
 * Turns a tap on either button into a game-wide event and then removes the popup. The handlers are
 * hooked up once on load, and a button left unset is skipped. What restarting or going back
 * involves is up to the event's listeners.
 */
import { Component, NodeEvent, component, prop, type Node } from '../../engine';
import { ListenerType } from '../common/ListenerType';
import { AudioManager } from '../manager/AudioManager';
import { ListenerManager } from '../manager/ListenerManager';

/** The fail popup: restart the level or go back to the mode menu; no animation. */
@component('FailLayer')
export class FailLayer extends Component {
  /** "重新开始". */
  @prop btn_reset: Node | null = null;
  /** "返回首页". */
  @prop btn_back: Node | null = null;

  onLoad(): void {
    this.btn_reset?.on(NodeEvent.TOUCH_END, this.onClickReset, this);
    this.btn_back?.on(NodeEvent.TOUCH_END, this.onClickBack, this);
  }

  /**
   * The event is raised first and the popup destroyed last, so the handler has finished with its
   * node by then.
   */
  onClickReset(): void {
    ListenerManager.getInstance().trigger(ListenerType.RESTART_GAME);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.node.destroy();
  }

  onClickBack(): void {
    ListenerManager.getInstance().trigger(ListenerType.BACK_TO_MAIN);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.node.destroy();
  }
}
