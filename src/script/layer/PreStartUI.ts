import { Component, NodeEvent, audioEngine, component, find, instantiate, prop, timers, type Node, type TouchEvent } from '../../engine';
import { cheakSignIn } from '../common/SignInRule';
import { AudioManager } from '../manager/AudioManager';
import { PrefabManager } from '../manager/PrefabManager';

/** Paths of the three screens drawn over the start screen. */
export const SCREEN_PATHS = { main: 'Canvas/main', level: 'Canvas/level', game: 'Canvas/game' } as const;

/** Shows or hides a screen of the main scene by its path. */
export function setScreenActive(path: string, active: boolean): void {
  const screen = find(path);
  if (screen) screen.active = active;
}

/** The start screen, always beneath the others: start, settings and the sign-in button that opens nothing. */
@component('PreStartUI')
export class PreStartUI extends Component {
  @prop btn_start: Node | null = null;
  @prop btn_setting: Node | null = null;
  @prop btn_sign: Node | null = null;
  /** The marker beside the sign-in button; nothing changes it. */
  @prop sign_tips: Node | null = null;

  onLoad(): void {
    this.btn_setting?.on(NodeEvent.TOUCH_END, this.onClickSetting, this);
    this.btn_sign?.on(NodeEvent.TOUCH_END, this.onClickSevenMenu, this);
    this.btn_start?.on(NodeEvent.TOUCH_END, this.showMainUI, this);
    audioEngine().stopAllEffects();
    timers.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  start(): void {
    setScreenActive(SCREEN_PATHS.main, false);
    setScreenActive(SCREEN_PATHS.game, false);
    setScreenActive(SCREEN_PATHS.level, false);
  }

  /** Opens the mode menu; the touch asks the tap overlay for its ripple. */
  showMainUI(event: TouchEvent): void {
    event.showEffect = true;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    setScreenActive(SCREEN_PATHS.main, true);
  }

  /** Opens the settings popup over the start screen. */
  onClickSetting(): void {
    const name = PrefabManager.prefabName.SETTING_LAYER;
    const prefab = PrefabManager.createPrefab(name);
    if (!prefab) {
      console.warn(`预制 ${name} 未加载，无法打开设置`);
      return;
    }
    this.node.addChild(instantiate(prefab));
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  /** The sign-in button: the sign-in popup has no opener. */
  onClickSevenMenu(): void {}

  cheakSignIn(): boolean {
    return cheakSignIn();
  }
}
