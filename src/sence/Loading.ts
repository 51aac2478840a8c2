import { Component, Label, Sprite, component, director, prop, reportException } from '../engine';
import { GameData } from '../script/common/GameData';
import { AssetManager } from '../script/manager/AssetManager';
import { AudioManager } from '../script/manager/AudioManager';
import { MAIN_SCENE } from './mainScene';

/** Bar fill per second of start-up: full after 4 s. */
export const LOADING_FILL_PER_SECOND = 0.25;

/** The loading scene's work: restore and migrate the saves, load the shell bundles and assets, open the main scene. */
@component('Loading')
export class Loading extends Component {
  /** The progress bar, a sprite in fill mode. */
  @prop fillSprite: Sprite | null = null;
  /** The label under the bar; its text comes from the scene. */
  @prop lbl_tips: Label | null = null;

  private fill = 0;

  onLoad(): void {
    this.setFill(0);
    GameData.onInit();
    void this.init();
  }

  update(dt: number): void {
    this.setFill(this.fill + LOADING_FILL_PER_SECOND * dt);
  }

  async init(): Promise<void> {
    this.loadConfig();
    try {
      await this.loadAsset();
    } catch (err) {
      // The game still opens, without what did not load.
      reportException(err, 'Loading');
    }
    if (this.isValid) this.loadScene();
  }

  /** Builds or migrates the level and hint lists and saves them; drops expired temporary unlocks in memory. */
  loadConfig(): void {
    GameData.syncLevelAndHintLists();
    GameData.dropExpiredUnlocks();
  }

  /** Loads "uiRes" and "localRes" side by side, then the shell's prefabs and clips from "uiRes". */
  async loadAsset(): Promise<void> {
    await AssetManager.loadBundle();
    await AssetManager.loadUIRes();
  }

  /** Copies the saved music and sound switches into `AudioManager`. */
  loadLocalData(): void {
    AudioManager.musicSwitch = GameData.localData.musicSwitch;
    AudioManager.effectSwitch = GameData.localData.effectSwitch;
  }

  loadScene(): void {
    director.preloadScene(MAIN_SCENE);
    this.loadLocalData();
    this.setFill(1);
    director.loadScene(MAIN_SCENE);
  }

  private setFill(value: number): void {
    this.fill = value;
    if (this.fillSprite) this.fillSprite.fillRange = Math.min(1, value);
  }
}
