/*
 * Checks the word-grid data for agreement with itself, without starting a game. The listed words
 * are searched in their grids with wordPlaces, and the search itself is tried on small hand-made
 * rows. The sub-level rows and the bundle's clip table are then held against the same grids, so a
 * change to a word list has to be carried through to both.
 */
import { describe, expect, it } from 'vitest';
import bundle from './index';
import { LevelsConfig_22 } from './LevelsConfig_22';
import { NetworkMeme_Config } from './NetworkMeme_Config';
import { wordPaths, wordPlaces } from './wordPaths';

const grids = NetworkMeme_Config.LevelConfig.map((grid, i) => [`22_lv_${i + 1}`, grid] as const);

describe('the 25 word grids', () => {
  it.each(grids)('%s: every word lies exactly as often as listed, on cells of its own, so any order of finds wins', (_name, grid) => {
    // Spreading counts whole characters as wordPaths does, so a character made of two code units
    // still fills one cell.
    const width = [...grid.wordArr[0]].length;
    for (const row of grid.wordArr) expect([...row]).toHaveLength(width);
    const taken = new Set<number>();
    // The set looks at a repeated word once; a second pass would find its own cells already taken.
    for (const word of new Set(grid.memeArr)) {
      const places = wordPlaces(grid.wordArr, word);
      expect(places.length, word).toBe(grid.memeArr.filter((w) => w === word).length);
      for (const cell of places.flat()) {
        expect(taken.has(cell), `${word} shares a cell`).toBe(false);
        taken.add(cell);
      }
    }
  });

  it('finds words along bends, both ways for a palindrome, never diagonally or twice over a cell', () => {
    const rows = ['挖呀X', 'Y挖Z', '哈哈哈'];
    // Three columns make row 1 start at index 3, so 0, 1, 4 runs right and then bends down.
    expect(wordPaths(rows, '挖呀挖')).toEqual([[0, 1, 4], [4, 1, 0]]);
    expect(wordPlaces(rows, '挖呀挖')).toEqual([[0, 1, 4]]);
    expect(wordPaths(['挖X', 'Y呀'], '挖呀')).toEqual([]);
    expect(wordPaths(['哈哈'], '哈哈哈')).toEqual([]);
    expect(wordPaths(rows, '')).toEqual([]);
  });
});

describe('the rows of sub-levels', () => {
  it('play each of the 25 grids in exactly one row, each listing its grid\'s words as the hint', () => {
    const played = LevelsConfig_22.flatMap((row) => row.levelArr.map((r) => r.prePath));
    expect([...played].sort()).toEqual(grids.map(([name]) => name).sort());
    for (const record of LevelsConfig_22.flatMap((row) => row.levelArr)) {
      // "22_lv_14" gives 14, which is entry 13 of the zero-based config.
      const grid = NetworkMeme_Config.LevelConfig[Number(record.prePath.split('_').pop()) - 1];
      expect(record.hint.split('、')).toEqual(grid.memeArr);
      expect(record.level).toContain(String(grid.memeArr.length));
    }
  });

  it('bring a voice clip for every word of the voiced grids, and the find sound for the rest', () => {
    const clips = Object.keys(bundle.audio ?? {});
    const voiced: Record<string, number> = { 14: 10, 15: 3, 16: 13, 17: 10, 18: 7, 19: 10, 24: 11, 25: 19 };
    for (const [n, count] of Object.entries(voiced)) {
      expect(clips.filter((c) => c.startsWith(`sound/${n}/22_${n}_`)).sort()).toEqual(
        Array.from({ length: count }, (_, k) => `sound/${n}/22_${n}_${k + 1}`).sort(),
      );
      expect(NetworkMeme_Config.LevelConfig[Number(n) - 1].memeArr).toHaveLength(count);
    }
    expect(clips).toContain('sound/ef_022_wlg_true');
  });
});
