import { Component, audioEngine, component, onRelaunch, timers } from '../../../../engine';
import { AssetManager } from '../../../manager/AssetManager';
import { AudioManager } from '../../../manager/AudioManager';
import { BreakItem_306 } from './306_BreakItem';
import { Icon_306 } from './306_Icon';
import { Point_After_Watch_306 } from './306_Point_After_Watch';
import { Point_Show_Icon_306 } from './306_Point_Show_Icon';

type Root = LevelCtrl_306;

declare global {
  /** The root of the find-the-points level that loaded or was enabled last. */
  var LevelCtrl_306: Root | null | undefined;
}

/** The outcome component beside the root, as this root uses it. */
interface CommonResult {
  onGameSucc(): void;
  onGameFail(): void;
}

function isCommonResult(c: unknown): c is CommonResult {
  const r = c as CommonResult | null;
  return typeof r?.onGameSucc === 'function' && typeof r.onGameFail === 'function';
}

const TAP_EFFECT = 'lv306_1_3';

/** Root of a find-the-points level: collects its break items, lens points and icons; won when every icon shows its title. */
@component('306_LevelCtrl')
export class LevelCtrl_306 extends Component {
  /** The current root. */
  static get instance(): LevelCtrl_306 | null {
    return globalThis.LevelCtrl_306 ?? null;
  }

  /** The current root's break items. */
  static get breakItemList(): BreakItem_306[] {
    return LevelCtrl_306.instance?._breakItemList ?? [];
  }

  /** The current root's points seen through the lens. */
  static get MskPointList(): Point_After_Watch_306[] {
    return LevelCtrl_306.instance?._mskPointList ?? [];
  }

  _breakItemList: BreakItem_306[] = [];
  _mskPointList: Point_After_Watch_306[] = [];
  _iconList: Icon_306[] = [];

  onLoad(): void {
    globalThis.LevelCtrl_306 = this;
    AssetManager.loadLevelSoundEffect(() => {
      if (this.isValid) this.onSoundsReady();
    });
  }

  onEnable(): void {
    globalThis.LevelCtrl_306 = this;
  }

  onDestroy(): void {
    AudioManager.stopMusic();
    audioEngine().stopAllEffects();
    timers.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  private onSoundsReady(): void {
    this.switchBGM();
    this._breakItemList = this.node.getComponentsInTree(BreakItem_306);
    this._mskPointList = this.node.getComponentsInTree(Point_After_Watch_306);
    this._iconList = this.node.getComponentsInTree(Icon_306).filter((i) => i.enabled);
    for (const icon of this._iconList) icon.isShowTitle = false;
    for (const point of this.node.getComponentsInTree(Point_Show_Icon_306)) {
      if (point.enabled) point.node.on(Point_Show_Icon_306.EventType.IconAnimEnd, this.CheckPass, this);
    }
  }

  /** Wins the level when every icon shows its title; true then. */
  CheckPass(): boolean {
    if (!this._iconList.every((i) => i.isShowTitle)) return false;
    this.GameSuccess();
    return true;
  }

  GameSuccess(): void {
    const result = this.getComponent('LevelCtrl_CommonResult');
    if (isCommonResult(result)) result.onGameSucc();
    else console.error('306_LevelCtrl: no LevelCtrl_CommonResult on the level root');
  }

  GameFail(): void {
    const result = this.getComponent('LevelCtrl_CommonResult');
    if (isCommonResult(result)) result.onGameFail();
    else console.error('306_LevelCtrl: no LevelCtrl_CommonResult on the level root');
  }

  /** The shell's background music from the start. */
  switchBGM(): void {
    AudioManager.stopMusic();
    void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
  }

  onTapEffect(): void {
    void AudioManager.playEffect(TAP_EFFECT);
  }
}

onRelaunch(() => {
  globalThis.LevelCtrl_306 = null;
});
