/*
 * Holds the catalog to the positions, names and text limits that saved progress and the level
 * cards depend on. The nested catalog is flattened once, when the module loads, into rows that
 * carry the mode index, the position and the entry, and the checks filter or map those rows. The
 * rows point at the live entries rather than copies, so a text rewritten by one test stays visible
 * to the others until the relaunch resets run. The final test does rewrite an entry, and the reset
 * it calls also puts the catalog back.
 */
import { describe, expect, it } from 'vitest';
import { runRelaunchResets } from '../../engine/platform/relaunch';
import { LevelConfig, LevelModeName, type LevelEntry } from './LevelConfig';

/**
 * Both indices count from 0, and the rows run mode by mode, so the empty modes add no row but
 * still use up their index: the row after mode 1 belongs to mode 10.
 */
const entries: Array<{ mode: number; pos: number; e: LevelEntry }> = LevelConfig.flatMap((list, mode) =>
  list.map((e, pos) => ({ mode, pos, e })),
);
/**
 * Spreading a string walks code points, so a character that takes two UTF-16 units counts once,
 * where `length` would count it twice. A line break counts as one character.
 */
const chars = (text: string) => [...text].length;
/**
 * The match is on the whole bundle name, because `includes` is called on the array: '22' picks the
 * four word-grid entries and leaves '222_1' out.
 */
const ofBundles = (...names: string[]) => entries.filter(({ e }) => names.includes(e.localRes));

/** Saved progress is stored by position: this list is part of the save format, and only grows at the ends. */
const PINNED: Array<[mode: number, level: number, bundle: string, prefab: string, icon: string]> = [
  [0, 1, '327_14', '327_lv_14', 'Icon/327_14'],
  [0, 2, '511_12', '511_lv_12', 'Icon/511_12'],
  [0, 3, '1_6', '1_lv_6', 'Icon/1_6'],
  [0, 4, '306_8', '306_lv_8', 'Icon/306_8'],
  [0, 5, '306_7', '306_lv_7', 'Icon/306_7'],
  [0, 6, '306_28', '306_lv_28', 'Icon/306_28'],
  [0, 7, '77_24', '77_lv_24', 'Icon/77_24'],
  [0, 8, '77_53', '77_lv_53', 'Icon/77_53'],
  [0, 9, '77_54_2', '77_lv_54_2', 'Icon/77_54_2'],
  [0, 10, '77_29', '77_lv_29', 'Icon/77_29'],
  [0, 11, '327_10', '327_lv_10', 'Icon/327_10'],
  [0, 12, '327_7', '327_lv_7', 'Icon/327_7'],
  [0, 13, '511_10', '511_lv_10', 'Icon/511_10'],
  [0, 14, '327_12', '327_lv_12', 'Icon/327_12'],
  [0, 15, '327_6', '327_lv_6', 'Icon/327_6'],
  [0, 16, '77_60', '77_lv_60', 'Icon/77_60'],
  [0, 17, '511_3', '511_lv_3', 'Icon/511_3'],
  [0, 18, '77_62', '77_lv_62', 'Icon/77_62'],
  [0, 19, '316_21', '316_lv_21', 'Icon/316_21'],
  [0, 20, '316_22', '316_lv_22', 'Icon/316_22'],
  [1, 1, '327_28', '327_lv_28', 'Icon/327_28'],
  [1, 2, '327_29', '327_lv_29', 'Icon/327_29'],
  [1, 3, '511_14', '511_lv_14', 'Icon/511_14'],
  [1, 4, '77_27', '77_lv_27', 'Icon/77_27'],
  [1, 5, '77_26', '77_lv_26', 'Icon/77_26'],
  [1, 6, '316_8', '316_lv_8', 'Icon/316_8'],
  [1, 7, '509_9', '509_lv_9', 'Icon/509_9'],
  [1, 8, '77_23', '77_lv_23', 'Icon/77_23'],
  [1, 9, '306_4', '306_lv_4', 'Icon/306_4'],
  [1, 10, '511_5', '511_lv_5_1', 'Icon/511_5_1'],
  [1, 11, '511_5', '511_lv_5_2', 'Icon/511_5_2'],
  [1, 12, '511_8', '511_lv_8', 'Icon/511_8'],
  [1, 13, '316_5', '316_lv_5', 'Icon/316_5'],
  [1, 14, '308_1', '308_lv_1', 'Icon/308_1'],
  [1, 15, '502_1_1', 'lv502_1_1', 'Icon/502_1_1'],
  [1, 16, '306_16', '306_lv_16', 'Icon/306_16'],
  [1, 17, '306_27', '306_lv_27', 'Icon/306_27'],
  [1, 18, '306_21', '306_lv_21', 'Icon/306_21'],
  [1, 19, '306_17', '306_lv_17', 'Icon/306_17'],
  [1, 20, '316_7', '316_lv_7', 'Icon/316_7'],
  [1, 21, '306_35', '306_lv_35', 'Icon/306_35'],
  [10, 1, '327_15', '327_lv_15', 'Icon/327_15'],
  [10, 2, '511_13', '511_lv_13', 'Icon/511_13'],
  [10, 3, '327_16', '327_lv_16', 'Icon/327_16'],
  [10, 4, '327_17', '327_lv_17', 'Icon/327_17'],
  [10, 5, '327_18', '327_lv_18', 'Icon/327_18'],
  [10, 6, '327_5', '327_lv_5', 'Icon/327_5'],
  [10, 7, '77_64', '77_lv_64', 'Icon/77_64'],
  [10, 8, '507_3', '507_lv_3', 'Icon/507_3'],
  [10, 9, '316_16', '316_lv_16', 'Icon/316_16'],
  [10, 10, '316_13', '316_lv_13', 'Icon/316_13'],
  [10, 11, '507_1', '507_lv_1', 'Icon/507_1'],
  [10, 12, '507_1', '507_lv_2', 'Icon/507_2'],
  [10, 13, '509_15', '509_lv_15', 'Icon/509_15'],
  [10, 14, '511_7', '511_lv_7', 'Icon/511_7'],
  [10, 15, '230_1', '230_lv_1', 'Icon/230_1'],
  [10, 16, '316_10', '316_lv_10', 'Icon/316_10'],
  [10, 17, '306_30', '306_lv_30', 'Icon/306_30'],
  [10, 18, '22', '22_lv_1', 'Icon/22_1'],
  [10, 19, '22', '22_lv_2', 'Icon/22_2'],
  [10, 20, '22', '22_lv_3', 'Icon/22_3'],
  [10, 21, '22', '22_lv_4', 'Icon/22_4'],
  [10, 22, '327_2', '327_lv_2', 'Icon/327_2'],
  [11, 1, '327_27', '327_lv_27', 'Icon/327_27'],
  [11, 2, '327_19', '327_lv_19', 'Icon/327_19'],
  [11, 3, '509_13', '509_lv_13', 'Icon/509_13'],
  [11, 4, '234', '234_lv_1', 'Icon/234'],
  [11, 5, '509_5', '509_lv_5', 'Icon/509_5'],
  [11, 6, '509_4', '509_lv_4', 'Icon/509_4'],
  [11, 7, '511_2', '511_lv_2', 'Icon/511_2'],
  [11, 8, '509_7', '509_lv_7', 'Icon/509_7'],
  [11, 9, '509_10', '509_lv_10', 'Icon/509_10'],
  [11, 10, '511_11', '511_lv_11', 'Icon/511_11'],
  [11, 11, '222_1', '222_lv_1', 'Icon/222_1'],
  [11, 12, '306_18', '306_lv_18', 'Icon/306_18'],
  [11, 13, '327_25', '327_lv_25', 'Icon/327_25'],
  [11, 14, '509_14', '509_lv_14', 'Icon/509_14'],
  [11, 15, '316_19', '316_lv_19', 'Icon/316_19'],
  [11, 16, '509_11', '509_lv_11', 'Icon/509_11'],
  [11, 17, '509_1', '509_lv_1', 'Icon/509_1'],
  [11, 18, '509_2', '509_lv_2', 'Icon/509_2'],
  [11, 19, '509_3', '509_lv_3', 'Icon/509_3'],
  [11, 20, '509_8', '509_lv_8', 'Icon/509_8'],
];

/**
 * The last path segments of the nine prefabs in `AssetConfig.AssetUrlArr_UIRes`. The list is kept
 * by hand, so a prefab added there is covered by the name check once it is added here too.
 */
const POPUP_PREFABS = [
  'exitLayer', 'hintLayer', 'resultLayer', 'settingLayer', 'failLayer', 'titleLayer', 'levelItem', 'ItemPage',
  'tempUnlockLayer',
];

describe('catalog shape', () => {
  it('holds the twelve modes in order, four of them with levels', () => {
    expect(LevelModeName).toEqual([
      '男女哪些事', '午夜静悄悄', '城市套路深', '帮帮小姐姐', '细思极恐', '神奇关系图', '神奇动物', '热梗找茬',
      '年代找茬', '找错别字', '秘密就是秘密', '逆袭的人生赢家',
    ]);
    // An empty mode keeps its place in the list, which is what holds the last two filled modes at
    // index 10 and 11. The lengths add up to the 83 entries counted below.
    expect(LevelConfig.map((mode) => mode.length)).toEqual([20, 21, 0, 0, 0, 0, 0, 0, 0, 0, 22, 20]);
  });

  it('keeps every entry at its pinned position with its bundle, prefab and icon', () => {
    // Rebuilds each row in the pinned form, with levels counted from 1. Order and length both
    // count, so an insertion, a swap or a removal fails. An entry appended to mode 0 needs its row
    // after [0, 20], not at the end of the pinned list.
    expect(entries.map(({ mode, pos, e }) => [mode, pos + 1, e.localRes, e.preName, e.iconUrl])).toEqual(PINNED);
  });

  it('gives each entry an object of its own, so a level rewriting its entry touches no other', () => {
    // A Set tells objects apart by identity, so two entries with equal texts still count as two,
    // while one object listed twice would bring the size down to 82.
    expect(new Set(entries.map(({ e }) => e)).size).toBe(83);
  });
});

describe('catalog invariants', () => {
  it.each([
    ['prefab names', (e: LevelEntry) => e.preName],
    ['icons', (e: LevelEntry) => e.iconUrl],
  ])('%s are unique', (_, key) => {
    expect(new Set(entries.map(({ e }) => key(e))).size).toBe(entries.length);
  });

  it('serves 83 entries from 78 bundles, and no prefab shares a popup prefab name', () => {
    // Five fewer than the entries: '511_5' and '507_1' serve two entries each, and '22' serves
    // four, which saves 1 + 1 + 3.
    expect(new Set(entries.map(({ e }) => e.localRes)).size).toBe(78);
    expect(entries.filter(({ e }) => POPUP_PREFABS.includes(e.preName))).toEqual([]);
  });

  it('carries all ten fields with their types on every entry', () => {
    for (const { e } of entries) {
      // Comparing the whole sorted key list rejects an extra field as well as a missing one.
      expect(Object.keys(e).sort()).toEqual(
        ['answer', 'energy', 'hint', 'hint1', 'iconTitle', 'iconUrl', 'level', 'localRes', 'preName', 'result'],
      );
      expect(typeof e.energy).toBe('number');
    }
  });

  // Both bounds are inclusive. A minimum of 0 lets a text be empty; the next table pins which
  // bundles may use that.
  it.each([
    ['iconTitle', 2, 6],
    ['level', 0, 13],
    ['hint', 0, 29],
    ['hint1', 0, 8],
    ['answer', 0, 325],
    ['result', 0, 19],
  ] as const)('%s stays within %i to %i characters', (field, min, max) => {
    const outside = entries.filter(({ e }) => chars(e[field]) < min || chars(e[field]) > max);
    // Comparing the offending texts with an empty list, rather than a count with 0, makes a
    // failure print the prefab and the text that broke the limit.
    expect(outside.map(({ e }) => `${e.preName}: ${e[field]}`)).toEqual([]);
  });

  it.each([
    ['level', ['327_14', '77_62', '327_29', '316_5', '327_16', '327_17', '327_18', '511_11']],
    ['hint', ['77_24']],
    ['answer', ['77_24', '22']],
    ['result', ['22']],
  ] as const)('%s is empty exactly in the entries of %j', (field, bundles) => {
    const empty = entries.filter(({ e }) => e[field] === '').map(({ e }) => e.localRes);
    // The Set folds the four entries of '22' into one name, and both sides are sorted, so the
    // order in the table is free.
    expect([...new Set(empty)].sort()).toEqual([...bundles].sort());
  });

  it('has a second hint stage only in 306_8, 77_29 and 308_1', () => {
    // This list is not sorted, so the bundles must be named in catalog order: two from mode 0,
    // then one from mode 1.
    expect(entries.filter(({ e }) => e.hint1 !== '').map(({ e }) => e.localRes)).toEqual(['306_8', '77_29', '308_1']);
  });

  it('shows the hint button on the word-grid entries with "有", and uses no image hints or "无"', () => {
    // Any text other than an empty one or "无" keeps the button, so "有" serves as a bare marker
    // here.
    expect(ofBundles('22').map(({ e }) => e.hint)).toEqual(['有', '有', '有', '有']);
    expect(entries.filter(({ e }) => e.hint === '无' || e.hint.includes('Img-'))).toEqual([]);
  });

  it('writes answers of one to three steps, numbered when there are several', () => {
    for (const { e } of entries.filter(({ e }) => e.answer !== '')) {
      const steps = e.answer.split('\n');
      expect(steps.length, e.preName).toBeLessThanOrEqual(3);
      // Three steps must start with "1.", "2." and "3." in that order. A single step is exempt and
      // carries no number. The prefab name passed to `expect` tells which entry failed.
      if (steps.length > 1) expect(steps.map((s) => s.slice(0, 2)), e.preName).toEqual(steps.map((_, i) => `${i + 1}.`));
    }
  });

  it('costs energy 3 in 69 entries and 0 in 14', () => {
    // With the 14 below this makes 83, so no entry can hold a third value.
    expect(entries.filter(({ e }) => e.energy === 3)).toHaveLength(69);
    expect(entries.filter(({ e }) => e.energy === 0)).toHaveLength(14);
  });
});

describe('relaunch', () => {
  it('gives a rewritten entry its own texts back, on the same object', () => {
    // Level 3 of mode 10, bundle '327_16'. It is the live entry, so the two writes below change
    // the catalog itself.
    const entry = LevelConfig[10][2];
    const result = entry.result;
    entry.result = '另一个结局';
    entry.hint = 'Img-hint/1';
    runRelaunchResets();
    // `toBe` compares identity: a reset that put a new object in the list would fail here even
    // with the right texts.
    expect(LevelConfig[10][2]).toBe(entry);
    expect(entry.result).toBe(result);
    expect(entry.hint).toBe('挡住他的视线就行');
  });
});
