import { newHintRecord, type HintRecord } from '../Struct/HintRecord';
import { newLevelRecord, type LevelRecord } from '../Struct/LevelRecord';
import type { TempUnlockRecord } from '../Struct/TempUnlockRecord';

/** How long a temporary unlock lasts; it is only checked at start-up. */
export const TEMP_UNLOCK_MS = 86_400_000;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A saved level record with its bad parts mended: a non-object becomes a fresh record, a bad flag reads false. */
export function levelRecordFrom(item: unknown, position: number): LevelRecord {
  if (!isPlainObject(item)) return newLevelRecord(position);
  return {
    id: typeof item.id === 'number' ? item.id : position + 1,
    pass: item.pass === true,
    unlock: item.unlock === true,
  };
}

export function hintRecordFrom(item: unknown): HintRecord {
  if (!isPlainObject(item)) return newHintRecord();
  return { hint: item.hint === true, hint1: item.hint1 === true, answer: item.answer === true };
}

/** Per-mode saved lists with every list and record mended; null when the value is not a list at all. */
export function modeListsFrom<T>(value: unknown, recordFrom: (item: unknown, position: number) => T): T[][] | null {
  if (!Array.isArray(value)) return null;
  return value.map((list: unknown) => (Array.isArray(list) ? list.map((item: unknown, p) => recordFrom(item, p)) : []));
}

/**
 * Brings saved lists in line with the catalog's shape by appending only: a list for each mode beyond the saved
 * ones, and a fresh record for each entry beyond a saved list's end. Nothing is removed, reordered or rewritten.
 */
export function extendModeLists<T>(
  lists: readonly (readonly T[])[],
  modeLengths: readonly number[],
  make: (position: number) => T,
): T[][] {
  const out = lists.map((list) => list.slice());
  while (out.length < modeLengths.length) out.push([]);
  modeLengths.forEach((length, m) => {
    for (let p = out[m].length; p < length; p++) out[m].push(make(p));
  });
  return out;
}

/** The saved temporary unlocks that are well formed; null when the value is not a list. */
export function tempUnlocksFrom(value: unknown): TempUnlockRecord[] | null {
  if (!Array.isArray(value)) return null;
  const out: TempUnlockRecord[] = [];
  for (const item of value as unknown[]) {
    if (isPlainObject(item) && typeof item.leveltype === 'number' && typeof item.unlockTime === 'number') {
      out.push({ leveltype: item.leveltype, unlockTime: item.unlockTime });
    }
  }
  return out;
}

/** The unlocks not older than 24 h at `now`; one granted exactly 24 h ago stays. */
export function unexpiredUnlocks(list: readonly TempUnlockRecord[], now: number): TempUnlockRecord[] {
  return list.filter((record) => now - record.unlockTime <= TEMP_UNLOCK_MS);
}

/** Whole seconds to the next energy point, kept within 1..period even when the clock was set back. */
export function secondsToNextPoint(elapsedMs: number, periodSeconds: number): number {
  return Math.min(periodSeconds, Math.max(1, periodSeconds - Math.floor(elapsedMs / 1000)));
}
