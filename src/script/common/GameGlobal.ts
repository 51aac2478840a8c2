import { onRelaunch } from '../../engine/platform/relaunch';
import type { Bundle } from '../../engine/assets/Bundle';
import type { LevelEntry } from '../config/LevelConfig';

/** What the level being played runs on. */
export class GameGlobal {
  /** The current catalog entry itself, not a copy: a write to it lasts for the rest of the run. Null before the first level. */
  static currLevelData: LevelEntry | null = null;
  /** The loaded bundle of the current level; null until one is loaded and while a new one loads. */
  static currLevelBundle: Bundle | null = null;
  /**
   * Set by a wrapper entry that has just finished one of its sub-levels and stepped the level number back; the
   * result popup then clears it, shows the sub-level's line and marks nothing passed. Not saved.
   */
  static subLevelSuccess = false;

  /** The number of the level on screen, given the current level number: a wrapper that stepped it back still shows its own entry. */
  static shownLevel(currentLevel: number): number {
    return GameGlobal.subLevelSuccess ? currentLevel + 1 : currentLevel;
  }
}

onRelaunch(() => {
  GameGlobal.currLevelData = null;
  GameGlobal.currLevelBundle = null;
  GameGlobal.subLevelSuccess = false;
});
