/*
 * Pins the AUDIOS and TEXTS tables of Config_306 by counts, key lists and sampled entries. The
 * helpers view both tables as plain records, so that the checks can walk levels found at run time,
 * while single lookups go through the typed object itself. Adding or removing a line in a table
 * means changing the counts and key lists here as well.
 */
import { describe, expect, it } from 'vitest';
import { Config_306 } from './306_Config';

const audios = Config_306.AUDIOS as unknown as Record<string, unknown>;
const texts = Config_306.TEXTS as unknown as Record<string, Record<string, string>>;
/**
 * AUDIOS mixes level numbers with effect names at its top level; a key made of digits only is
 * taken as a level.
 */
const levelsOf = (t: object): string[] => Object.keys(t).filter((k) => /^\d+$/.test(k));
const voice = (level: number): Record<string, string> => audios[level] as Record<string, string>;
const range = (from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe('AUDIOS', () => {
  it('names each of the 24 shared effects "lv306_" and its key', () => {
    const shared = Object.keys(audios).filter((k) => typeof audios[k] === 'string');
    expect(shared).toEqual([
      'doorCloseLock', 'doorOpenLock', 'stoneBreak', 'findSpot', 'button', 'broadcast', 'busStop', 'busStart',
      'busRun', 'carRun', 'busOpen', 'jumpScare', 'openBook', 'closeBook', 'turnBook', 'jarBreak', 'error',
      'transition', 'comb', 'success', 'beauty', 'fart', 'shovel', 'curtain',
    ]);
    for (const key of shared) expect(audios[key]).toBe(`lv306_${key}`);
  });

  it('holds voice tables for ten levels, 138 lines, each clip named after its level', () => {
    const levels = levelsOf(audios).map(Number);
    expect(levels).toEqual([25, 26, 27, 29, 31, 34, 36, 37, 41, 42]);
    const clips = levels.flatMap((n) => Object.values(voice(n)));
    expect(clips).toHaveLength(138);
    const named = clips.filter((c) => c !== '');
    // A Set drops repeats, so equal sizes mean that no two named lines share a clip, not even
    // across levels.
    expect(new Set(named).size).toBe(named.length);
    const misnamed = levels.flatMap((n) => Object.values(voice(n)).filter((c) => c !== '' && !c.startsWith(`lv306_${n}_`)));
    expect(misnamed).toEqual([]);
  });

  it('plays clip n + 6 for the level 27 line n', () => {
    for (let n = 1; n <= 17; n++) expect(Config_306.AUDIOS[27][`lines_${n}`]).toBe(`lv306_27_${n + 6}`);
    expect(Config_306.AUDIOS[27]['lines_18']).toBeUndefined();
  });

  // Key and clip numbers can part: in level 36 sent_10 plays 13 but sent_11 plays 15, because
  // trigger holds 14, and in level 42 item_7 and item_8 play 8 and 7.
  it.each([
    [25, 'item_1', 'lv306_25_1'], [25, 'item_15', 'lv306_25_15'],
    [26, 'item_15', 'lv306_26_15'],
    [29, 'role_1', 'lv306_29_3'], [29, 'role_10', 'lv306_29_12'],
    [31, 'sent_17', 'lv306_31_17'],
    [36, 'scissors', 'lv306_36_1'], [36, 'doorClose', 'lv306_36_3'], [36, 'sent_1', 'lv306_36_4'],
    [36, 'sent_10', 'lv306_36_13'], [36, 'sent_11', 'lv306_36_15'], [36, 'trigger', 'lv306_36_14'],
    [37, 'trigger', 'lv306_37_1'], [37, 'balloon', 'lv306_37_5'], [37, 'sent_0', 'lv306_37_6'],
    [37, 'sent_4', 'lv306_37_9'], [37, 'sent_52', 'lv306_37_11'], [37, 'sent_102', 'lv306_37_14'], [37, 'spray', 'lv306_37_15'],
    [41, 'sob', 'lv306_41_2'], [41, 'item_sent_1', 'lv306_41_3'], [41, 'item_sent_10', 'lv306_41_12'], [41, 'bgm', 'lv306_41_13'],
    [42, 'item_6', 'lv306_42_6'], [42, 'item_7', 'lv306_42_8'], [42, 'item_8', 'lv306_42_7'], [42, 'item_10', 'lv306_42_12'],
    [42, 'item_11', 'lv306_42_10'], [42, 'item_12', 'lv306_42_11'], [42, 'item_13', 'lv306_42_13'],
    [42, 'start', 'lv306_42_16'], [42, 'error', 'lv306_42_17'], [42, 'error_0', 'lv306_42_18'], [42, 'error_2', 'lv306_42_20'],
  ])('level %i %s plays "%s"', (level, key, clip) => {
    expect(voice(level)[key]).toBe(clip);
  });

  it('names the empty clip for level 34 and nothing for a level without voices', () => {
    expect(Config_306.AUDIOS[34].start).toBe('');
    // Level 24 has subtitles but no voice table, so a reader of AUDIOS must expect undefined for
    // the level before it asks for a line.
    expect(Config_306.AUDIOS[24]).toBeUndefined();
    expect(Config_306.AUDIOS[16]).toBeUndefined();
  });
});

describe('TEXTS', () => {
  const items = (from: number, to: number): string[] => range(from, to).map((n) => `item_${n}`);

  it.each<[number, string[]]>([
    [24, ['guide_1', 'guide_2', 'start_1', ...items(1, 5), 'start_2', ...items(6, 8), 'start_3', ...items(9, 14), 'start_4', ...items(15, 17), 'end']],
    [25, range(1, 15)],
    [26, range(1, 15)],
    [27, range(1, 22)],
    [29, range(1, 10)],
    [31, range(1, 17)],
    [34, ['start']],
    [36, range(1, 11)],
    [37, ['0', '2', '3', '4', '51', '52', '7', '101', '102']],
    [41, range(1, 10)],
    [42, ['start', ...range(1, 15), 'error_0', 'error_1', 'error_2']],
  ])('level %i has its subtitle keys', (level, keys) => {
    // Object.keys puts integer keys first whatever the writing order, so both sides are sorted as
    // strings; the spread keeps sort from changing the row of the table.
    expect(Object.keys(texts[level]).sort()).toEqual([...keys].sort());
  });

  it('holds eleven levels and 153 plain lines of 3 to 23 characters', () => {
    expect(levelsOf(texts)).toHaveLength(11);
    const all = levelsOf(texts).flatMap((n) => Object.entries(texts[n]).map(([k, t]) => [`${n}.${k}`, t] as const));
    // The key lists above add up to the same number: level 42, for instance, gives 1 + 15 + 3 = 19
    // of the 153.
    expect(all).toHaveLength(153);
    // A line fails on a line break, on a placeholder character such as $, % or a brace, or when it
    // holds no Chinese character at all.
    const faulty = all.filter(([, t]) => t.length < 3 || t.length > 23 || /[\n\r$%{}_]/.test(t) || !/[\u4e00-\u9fff]/.test(t));
    expect(faulty).toEqual([]);
  });

  it('gives undefined for a subtitle or a level the table lacks', () => {
    expect(Config_306.TEXTS[27][23]).toBeUndefined();
    expect(Config_306.TEXTS[27]['lines_1']).toBeUndefined();
    expect(Config_306.TEXTS[28]).toBeUndefined();
  });
});
