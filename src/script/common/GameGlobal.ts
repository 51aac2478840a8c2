import { onRelaunch } from '../../engine/platform/relaunch';
import type { Bundle } from '../../engine/assets/Bundle';
import type { LevelEntry } from '../config/LevelConfig';

/** What the level being played runs on. */
export class GameGlobal {
  /** The current catalog entry itself, not a copy: a write to it lasts for the rest of the run. Null before the first level. */
  static currLevelData: LevelEntry | null = null;
  /** The loaded bundle of the current level; null until one is loaded and while a new one loads. */
  static currLevelBundle: Bundle | null = null;
}

onRelaunch(() => {
  GameGlobal.currLevelData = null;
  GameGlobal.currLevelBundle = null;
});
