import { Label, component, prop, type Node } from '../../engine';
import { GameData } from '../common/GameData';
import { GameGlobal } from '../common/GameGlobal';
import { ListenerType } from '../common/ListenerType';
import { LevelConfig, type LevelEntry } from '../config/LevelConfig';
import type { LevelRecord } from '../Struct/LevelRecord';
import { AudioManager } from '../manager/AudioManager';
import { ListenerManager } from '../manager/ListenerManager';
import { BaseLayer } from './BaseLayer';

/** Where the back button stands beside the next button, and alone. */
export const BACK_X_BESIDE_NEXT = -120;
export const BACK_X_ALONE = 0;

/**
 * The closing line: the current level data's `result` when it is a text (a level may have written it, or put its own
 * record there), else the catalog entry's, else empty.
 */
export function closingLine(current: Partial<LevelEntry> | null, entry: LevelEntry | null): string {
  if (typeof current?.result === 'string') return current.result;
  return entry?.result ?? '';
}

/** Marks level `level` (1-based) of a mode passed and unlocks the next one; false (nothing written) when it has no record. */
export function passLevel(levelData: LevelRecord[][], mode: number, level: number): boolean {
  const records = levelData[mode];
  const record = records?.[level - 1];
  if (!records || !record) return false;
  record.pass = true;
  const next = records[level];
  if (next) next.unlock = true;
  return true;
}

/** Unlocks the level after `level` (1-based) without marking `level` passed; false (nothing written) when it has no record. */
export function unlockNext(levelData: LevelRecord[][], mode: number, level: number): boolean {
  const records = levelData[mode];
  if (!records?.[level - 1]) return false;
  const next = records[level];
  if (next) next.unlock = true;
  return true;
}

/** The result popup: the victory sound, the closing line, the pass saved, and next or back. */
@component('ResultLayer')
export class ResultLayer extends BaseLayer {
  @prop tipsLabel: Label | null = null;
  /** The next button, "下 一 关". */
  @prop btn_normal: Node | null = null;
  /** The back button, "返 回". */
  @prop btn_video: Node | null = null;
  @prop nodeArr_firstComp: Node[] = [];
  @prop lbl_gold: Label | null = null;
  @prop lbl_key: Label | null = null;
  @prop node_jinbi: Node | null = null;

  onLoad(): void {
    this.setAnimationState('scaleTo');
  }

  start(): void {
    this.init();
    this.onClick(this.btn_normal, this.onClickNormal);
    this.onClick(this.btn_video, this.onClickVideo);
  }

  /** Shows the popup for the current level and saves its pass. */
  init(): void {
    // A finished sub-level stands at the entry before its wrapper: that entry was not played, so it is not passed.
    const subLevel = GameGlobal.subLevelSuccess;
    GameGlobal.subLevelSuccess = false;
    void AudioManager.playEffect(AudioManager.audioName.VICTORY);
    const mode = GameData.leveltype;
    const level = GameData.currectlevel;
    const last = level === (LevelConfig[mode]?.length ?? 0);
    if (this.btn_normal) this.btn_normal.active = !last;
    if (this.btn_video) this.btn_video.x = last ? BACK_X_ALONE : BACK_X_BESIDE_NEXT;
    const entry = LevelConfig[mode]?.[level - 1] ?? null;
    if (this.tipsLabel) this.tipsLabel.string = closingLine(GameGlobal.currLevelData, entry);
    const recorded = subLevel ? unlockNext(GameData.levelData, mode, level) : passLevel(GameData.levelData, mode, level);
    if (recorded) GameData.saveLevelData();
    else console.warn(`ResultLayer: 模式 ${mode} 没有第 ${level} 关的记录，不保存`);
  }

  onClickNormal(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.node.destroy();
    ListenerManager.getInstance().trigger(ListenerType.NEXT_GAME);
  }

  onClickVideo(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.onOpenBoxLayer();
  }

  onOpenBoxLayer(): void {
    this.node.destroy();
    ListenerManager.getInstance().trigger(ListenerType.BACK_TO_MAIN);
  }
}
