import { platform } from '../../engine/platform/platform';
import { onRelaunch } from '../../engine/platform/relaunch';
import { LevelConfig } from '../config/LevelConfig';
import { newHintRecord, type HintRecord } from '../Struct/HintRecord';
import { newLevelRecord, type LevelRecord } from '../Struct/LevelRecord';
import { LocalData } from '../Struct/LocalData';
import type { TempUnlockRecord } from '../Struct/TempUnlockRecord';
import {
  extendModeLists,
  hintRecordFrom,
  isPlainObject,
  levelRecordFrom,
  modeListsFrom,
  secondsToNextPoint,
  tempUnlocksFrom,
  unexpiredUnlocks,
} from './SaveRules';

const LEVEL_KEY = 'levelDate';
const HINT_KEY = 'hintDate';
const TEMP_UNLOCK_KEY = 'tempUnlockData';

function fiveEmptyLists<T>(): T[][] {
  return [[], [], [], [], []];
}

/** The stored text of `key` parsed, or undefined when absent, empty or not JSON (logged: a bad save never stops the game). */
export function readSaved(key: string): unknown {
  const text = platform.storage.getItem(key);
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    console.warn(`存档 ${key} 不是有效的 JSON，按无存档处理`);
    return undefined;
  }
}

/** Writes a save; a full or forbidden storage is logged and play goes on. */
export function writeSaved(key: string, text: string): void {
  try {
    platform.storage.setItem(key, text);
  } catch (err) {
    console.error(`存档 ${key} 写入失败`, err);
  }
}

/** Loads per-mode lists from `key`, mended and extended to the catalog's shape, and writes them back. */
function syncModeLists<T>(
  key: string,
  modeLengths: readonly number[],
  recordFrom: (item: unknown, position: number) => T,
  make: (position: number) => T,
): T[][] {
  const saved = readSaved(key);
  let lists = saved === undefined ? [] : modeListsFrom(saved, recordFrom);
  if (lists === null) {
    console.warn(`存档 ${key} 格式不对，按无存档处理`);
    lists = [];
  }
  const synced = extendModeLists(lists, modeLengths, make);
  writeSaved(key, JSON.stringify(synced));
  return synced;
}

/** The static store of the saved state and of the state kept while the game runs. */
export class GameData {
  /** Storage key of the player record; levels build their own keys on it. */
  static readonly serrectKey = 'Find';
  /** Energy up to which time restores energy. */
  static readonly maxRecoveryCount = 60;
  /** Seconds per restored energy point. */
  static readonly recoveryTimeConfig = 120;

  static localData = new LocalData();
  /** Per mode (catalog order) the level records by catalog position. */
  static levelData: LevelRecord[][] = fiveEmptyLists();
  /** Per mode the hint records by catalog position. */
  static hintData: HintRecord[][] = fiveEmptyLists();
  static tempUnlockData: TempUnlockRecord[] = [];
  /** Index of the current mode; not saved. */
  static leveltype = 0;
  /** Number of the current level within its mode, 1-based; 0 before any level; not saved. */
  static currectlevel = 0;
  /** Mode indexes whose first three cards carry the "new" tag; not saved. */
  static hasNew: number[] = [];
  /** Per mode index, videos watched towards a temporary unlock; not saved. */
  static tempUnlockCount: number[] = [];

  /** Merges the stored player record into `localData`; fields missing or of another type keep their defaults. */
  static onInit(): void {
    const saved = readSaved(GameData.serrectKey);
    if (saved === undefined) return;
    if (!isPlainObject(saved)) {
      console.warn(`存档 ${GameData.serrectKey} 格式不对，按无存档处理`);
      return;
    }
    GameData.dataUpdate(GameData.localData, saved);
  }

  /**
   * Copies into `target` each of its own keys that `source` holds with a value of the same type (objects merged
   * key by key). Keys only `source` has are dropped; a value of another type leaves the default.
   */
  static dataUpdate<T extends object>(target: T, source: unknown): T {
    if (!isPlainObject(source)) return target;
    const into = target as Record<string, unknown>;
    for (const key of Object.keys(into)) {
      const value = source[key];
      const current = into[key];
      if (value === null || value === undefined || typeof value !== typeof current) continue;
      if (typeof current !== 'object') into[key] = value;
      else if (isPlainObject(current) && isPlainObject(value)) GameData.dataUpdate(current, value);
    }
    return target;
  }

  /** Builds or migrates the saved level and hint lists against the catalog, and saves both. */
  static syncLevelAndHintLists(modeLengths: readonly number[] = LevelConfig.map((mode) => mode.length)): void {
    GameData.levelData = syncModeLists(LEVEL_KEY, modeLengths, levelRecordFrom, newLevelRecord);
    GameData.hintData = syncModeLists(HINT_KEY, modeLengths, hintRecordFrom, newHintRecord);
  }

  /** Reads the temporary unlocks and drops, in memory only, those older than 24 h; writes "[]" when there are none saved. */
  static dropExpiredUnlocks(): void {
    const saved = readSaved(TEMP_UNLOCK_KEY);
    const list = saved === undefined ? null : tempUnlocksFrom(saved);
    if (list === null) {
      if (saved !== undefined) console.warn(`存档 ${TEMP_UNLOCK_KEY} 格式不对，按无存档处理`);
      GameData.tempUnlockData = [];
      writeSaved(TEMP_UNLOCK_KEY, '[]');
      return;
    }
    GameData.tempUnlockData = unexpiredUnlocks(list, platform.now());
  }

  /** Saves the player record under "Find". */
  static storage(): void {
    writeSaved(GameData.serrectKey, JSON.stringify(GameData.localData));
  }

  /** Saves the whole level progress under "levelDate". */
  static saveLevelData(): void {
    writeSaved(LEVEL_KEY, JSON.stringify(GameData.levelData));
  }

  /** Saves the whole hint progress under "hintDate". */
  static saveHintData(): void {
    writeSaved(HINT_KEY, JSON.stringify(GameData.hintData));
  }

  /** Saves the temporary unlocks under "tempUnlockData". */
  static saveTempUnlockData(): void {
    writeSaved(TEMP_UNLOCK_KEY, JSON.stringify(GameData.tempUnlockData));
  }

  /** Adds n (may be negative) in memory; the caller saves. */
  static addGold(n: number): void {
    GameData.localData.gold += n;
  }

  /** Adds n (may be negative) in memory; the caller saves. */
  static addKey(n: number): void {
    GameData.localData.key += n;
  }

  /** Adds n (may be negative) in memory; the caller saves. */
  static addEnergy(n: number): void {
    GameData.localData.energy += n;
  }

  /** Adds n (may be negative) in memory; the caller saves. */
  static addFragment(n: number): void {
    GameData.localData.fragment += n;
  }

  /**
   * Restores the energy that time has earned (one save per point) and answers the energy bar's countdown:
   * "" at or above the recovery cap, else mm:ss to the next point.
   */
  static getEnergyRecoveryTime(): string {
    const data = GameData.localData;
    const now = platform.now();
    const periodMs = GameData.recoveryTimeConfig * 1000;
    while (data.energy < GameData.maxRecoveryCount && now - data.lastAddEnergyTime >= periodMs) {
      data.lastAddEnergyTime += periodMs;
      data.energy += 1;
      GameData.storage();
    }
    if (data.energy >= GameData.maxRecoveryCount) {
      data.lastAddEnergyTime = now;
      return '';
    }
    return GameData.Format_Time_mmss(secondsToNextPoint(now - data.lastAddEnergyTime, GameData.recoveryTimeConfig));
  }

  /** Puts "0" in front of `text` until it is `width` characters long. */
  static Format_Leading_0(text: string, width: number): string {
    return text.padStart(width, '0');
  }

  /** Whole minutes (at least two digits), ":", whole seconds (two digits): 110 gives "01:50". */
  static Format_Time_mmss(seconds: number): string {
    const minutes = Math.floor(seconds / 60);
    const rest = Math.floor(seconds % 60);
    return `${GameData.Format_Leading_0(String(minutes), 2)}:${GameData.Format_Leading_0(String(rest), 2)}`;
  }

  /** A whole number from min to max, both included. */
  static RandomNum(max: number, min: number): number {
    return Math.floor(min + platform.random() * (max - min + 1));
  }
}

onRelaunch(() => {
  GameData.localData = new LocalData();
  GameData.levelData = fiveEmptyLists();
  GameData.hintData = fiveEmptyLists();
  GameData.tempUnlockData = [];
  GameData.leveltype = 0;
  GameData.currectlevel = 0;
  GameData.hasNew = [];
  GameData.tempUnlockCount = [];
});
