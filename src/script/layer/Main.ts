import { Component, NodeEvent, component, onRelaunch, prop, type Node } from '../../engine';
import { GameData, writeSaved } from '../common/GameData';
import { ListenerType } from '../common/ListenerType';
import { cheakSignIn } from '../common/SignInRule';
import { AudioManager } from '../manager/AudioManager';
import { ListenerManager } from '../manager/ListenerManager';
import { FRAGMENT_OPEN_KEY } from './boxRules';
import { SCREEN_PATHS, setScreenActive } from './PreStartUI';

declare global {
  /** The event bus while the mode menu exists; null before it loads and after it is destroyed. */
  var listenerMag: ListenerManager | null | undefined;
}

/** The mode menu "Canvas/main": the list of modes, the energy and gold widgets, and the way back to the start screen. */
@component('Main')
export class Main extends Component {
  @prop btn_back: Node | null = null;

  onLoad(): void {
    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.LEVELUI, this, this.showLevelUI);
    bus.register(ListenerType.OPEN_ADDENERGYLAYER, this, this.showAddEnergyLayer);
    this.btn_back?.on(NodeEvent.TOUCH_END, this.ShowPreStartUI, this);
    globalThis.listenerMag = bus;
  }

  start(): void {
    setScreenActive(SCREEN_PATHS.game, false);
    setScreenActive(SCREEN_PATHS.level, false);
  }

  onEnable(): void {
    this.scheduleOnce(this.refreshGold, 0);
  }

  onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
    globalThis.listenerMag = null;
  }

  /** Back to the start screen, which lies beneath. */
  ShowPreStartUI(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.node.active = false;
  }

  showLevelUI(): void {
    setScreenActive(SCREEN_PATHS.level, true);
  }

  /** The energy popup has no opener. */
  showAddEnergyLayer(): void {}

  /** Leaves the menu for the fragment screen; no button is bound to it. */
  onClickFragment(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.node.active = false;
    writeSaved(FRAGMENT_OPEN_KEY, 'true');
  }

  cheakSignIn(): boolean {
    return cheakSignIn();
  }

  private refreshGold(): void {
    ListenerManager.getInstance().trigger(ListenerType.REFRESH_GOLDBAR, GameData.localData.gold);
  }
}

onRelaunch(() => {
  globalThis.listenerMag = null;
});
