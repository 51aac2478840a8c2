import { platform } from '../../engine';
import { writeSaved } from '../common/GameData';
import { ListenerType } from '../common/ListenerType';
import { ListenerManager } from '../manager/ListenerManager';
import { SCREEN_PATHS, setScreenActive } from './PreStartUI';

/** Keys that open the box popup, and that each of its videos gives. */
export const KEYS_PER_OPENING = 3;
/** Gold boxes of the box popup; one fragment box joins them. */
export const GOLD_BOXES = 8;
export const FRAGMENT_OPEN_KEY = 'isOpenFragmentUI';
export const GUIDE_BACK_MAIN_KEY = 'isGuideBackMain';
export const LEVEL_COMPLETE_TIMES_KEY = 'Lv_COMP_TIME';

/** The gold of a box for a roll from 1 to 100: chances 25, 50, 14, 10 and 1 in 100. */
export function goldForRoll(roll: number): number {
  if (roll <= 25) return 25;
  if (roll <= 75) return 50;
  if (roll <= 89) return 100;
  if (roll <= 99) return 150;
  return 200;
}

/** An integer in [min, max] from the platform's random source. */
export function getRandomInt(min: number, max: number): number {
  return Math.floor(platform.random() * (max - min + 1) + min);
}

/** Whether leaving the boxes guides the player back to the mode menu, from the three stored keys' texts. */
export function guidesBackToMain(fragmentOpened: string | null, completeTimes: string | null, guideBackMain: string | null): boolean {
  const seen = guideBackMain !== null ? guideBackMain === 'true' : fragmentOpened === 'true';
  const times = Number.parseInt(completeTimes ?? '', 10);
  return (Number.isNaN(times) ? 0 : times) >= 2 && !seen;
}

/** Continue of either box popup: the in-game screen hides, then the mode menu (once, as a guide) or the level grid shows. */
export function leaveBoxes(): void {
  setScreenActive(SCREEN_PATHS.game, false);
  const storage = platform.storage;
  const bus = ListenerManager.getInstance();
  if (guidesBackToMain(storage.getItem(FRAGMENT_OPEN_KEY), storage.getItem(LEVEL_COMPLETE_TIMES_KEY), storage.getItem(GUIDE_BACK_MAIN_KEY))) {
    writeSaved(GUIDE_BACK_MAIN_KEY, 'true');
    bus.trigger(ListenerType.BACK_TO_MAIN);
  } else {
    bus.trigger(ListenerType.LEVELUI);
  }
}
