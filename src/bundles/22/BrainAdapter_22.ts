import { BubbleEvent, Component, component, find, instantiate, platform, prop, type Node, type Prefab } from '../../engine';
import { GameData } from '../../script/common/GameData';
import { GameGlobal } from '../../script/common/GameGlobal';
import type { LevelEntry } from '../../script/config/LevelConfig';
import { Game } from '../../script/gameLogic/Game';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { LevelsConfig_22, levelProgressKey, type SubLevelRecord, type SubLevelRow } from './LevelsConfig_22';

/** How a sub-level tells its wrapper that it ended. */
export const SubLevelEventType = { SUCCESS: 'SUCCESS', FAIL: 'FAIL' } as const;

let succeeded: BubbleEvent | null = null;
let failed: BubbleEvent | null = null;

/**
 * The two bubbling events a sub-level dispatches from its root; each made once and reused for every dispatch. They
 * are made at first use, not while the module loads: the production build may run this module before the engine
 * module it needs.
 */
export const SubLevelEvent = {
  get SUCCESS(): BubbleEvent {
    return (succeeded ??= new BubbleEvent(SubLevelEventType.SUCCESS));
  },
  get FAIL(): BubbleEvent {
    return (failed ??= new BubbleEvent(SubLevelEventType.FAIL));
  },
};

/** The stored progress: the whole number the text starts with; absent, empty or anything else reads 0. */
export function readProgress(text: string | null): number {
  const digits = text === null ? null : /^\d+/.exec(text);
  return digits ? Number(digits[0]) : 0;
}

/** The catalog entry as a sub-level shows it: its goal, its words as the hint, its closing line. */
function subLevelEntry(base: LevelEntry | null, record: SubLevelRecord): LevelEntry {
  return { ...(base as LevelEntry), level: record.level, hint: record.hint, hint1: '', result: record.result, answer: '无' };
}

/**
 * A wrapper entry: plays the next sub-level of its row per visit and keeps the row's progress in storage. A finished
 * sub-level is reported at the level number below the wrapper's, so the result popup's next button comes back here.
 */
@component('BrainAdapter_22')
export class BrainAdapter_22 extends Component {
  /** The row of `LevelsConfig_22`. */
  @prop index = 0;
  /** The row's sub-level prefabs, in playing order. */
  @prop levelPrefabList: Prefab[] = [];
  /** The sub-level instance now running. */
  curLevel: Node | null = null;
  private reported = false;
  private flagged = false;

  get configs(): SubLevelRow {
    return LevelsConfig_22[this.index];
  }

  get levelProgressKey(): string {
    return levelProgressKey(this.configs);
  }

  onLoad(): void {
    this.initLevel();
  }

  onDisable(): void {
    // Left before the result popup took the win: the number goes back to this entry, so a restart replays this row,
    // and the flag must not reach another level's popup.
    if (this.flagged && GameGlobal.subLevelSuccess) {
      this.game()?.setCurLevel(GameData.currectlevel + 1);
      GameGlobal.subLevelSuccess = false;
    }
    this.flagged = false;
  }

  initLevel(): void {
    const progress = this.getLevelProgress();
    this.setLevelProgress(progress);
    const record = this.configs.levelArr[progress];
    if (record) {
      GameGlobal.currLevelData = subLevelEntry(GameGlobal.currLevelData, record);
      this.scheduleOnce(() => this.showSubLevel(progress), 0);
    } else {
      this.result()?.onGameSucc();
      this.setLevelProgress(0);
    }
    this.node.on(SubLevelEventType.SUCCESS, this.success, this);
    this.node.on(SubLevelEventType.FAIL, this.fail, this);
  }

  getLevelProgress(): number {
    return readProgress(platform.storage.getItem(this.levelProgressKey));
  }

  setLevelProgress(index: number): void {
    try {
      platform.storage.setItem(this.levelProgressKey, String(index));
    } catch (e) {
      console.warn(`BrainAdapter_22: 进度存不下 ${this.levelProgressKey}: ${String(e)}`);
    }
  }

  success(): void {
    if (this.reported) return;
    this.reported = true;
    const next = this.getLevelProgress() + 1;
    this.setLevelProgress(next);
    this.curLevel?.destroy();
    this.curLevel = null;
    const finished = this.configs.levelArr[next - 1];
    if (finished) {
      this.game()?.setCurLevel(GameData.currectlevel - 1);
      GameGlobal.currLevelData = { ...(GameGlobal.currLevelData as LevelEntry), result: finished.result };
      GameGlobal.subLevelSuccess = true;
      this.flagged = true;
    } else {
      this.setLevelProgress(0);
    }
    this.result()?.onGameSucc();
  }

  fail(): void {
    if (this.reported) return;
    this.reported = true;
    this.result()?.onGameFail();
  }

  private showSubLevel(progress: number): void {
    const game = find('Canvas/game');
    if (game) game.active = true;
    for (const path of ['Canvas/main', 'Canvas/level']) {
      const screen = find(path);
      if (screen) screen.active = false;
    }
    const sub = this.levelPrefabList[progress];
    if (!sub) {
      console.error(`BrainAdapter_22: 第 ${this.index} 行没有第 ${progress} 个子关卡的预制体`);
      return;
    }
    this.curLevel = instantiate(sub);
    this.node.addChild(this.curLevel);
  }

  private game(): Game | null {
    return find('Canvas/game')?.getComponent(Game) ?? null;
  }

  private result(): LevelCtrl_CommonResult | null {
    return this.node.getComponent(LevelCtrl_CommonResult);
  }
}
