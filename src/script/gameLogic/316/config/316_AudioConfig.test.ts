/*
 * Pins the shipped sound table to exact values, so that moving, renaming or dropping an entry
 * fails here. The table is read in two ways: `SOUND_CHOICES_316` by position, and the class
 * itself, viewed as a plain record, by key. The kind of key or value tells its parts apart: a
 * string value is a shared effect, an integer-like key is a level's voice table, and `bgm` is
 * neither. Totals and uniqueness are checked over the whole table, while single clips are checked
 * by sampled rows.
 */
import { describe, expect, it } from 'vitest';
import { AudioConfig_316, SHARED_AUDIO_KEYS_316, SOUND_CHOICES_316 } from './316_AudioConfig';

/**
 * Static fields are enumerable own properties of the class, so `Object.keys` lists them and leaves
 * out built-ins such as `name` and `prototype`.
 */
const table = AudioConfig_316 as unknown as Record<string, unknown>;
/**
 * Integer-like keys enumerate first and in ascending order, so this runs 2, 3, 4 up to 23 wherever
 * a level is declared in the class.
 */
const levelNumbers = Object.keys(table).filter((k) => /^\d+$/.test(k)).map(Number);

/**
 * The cast hides a missing level: 6 would give undefined here, so callers pass only numbers known
 * to be in the table.
 */
function voiceTable(level: number): Record<string, string> {
  return table[level] as Record<string, string>;
}

describe('sound-choice list', () => {
  it.each([
    [0, 'none'],
    [1, 'curtain'],
    [6, 'successS'],
    [10, 'transition'],
    [11, 'wrongS'],
    [13, 'slap'],
    [32, 'planks'],
    [42, 'ef_WoXingShi'],
  ])('index %i is %s', (index, key) => {
    expect(SOUND_CHOICES_316[index]).toBe(key);
  });

  it('lists every clip-valued key of the table once, in declaration order, and nothing else', () => {
    // Level tables and `bgm` are objects, so the string test leaves the shared effects alone. None
    // of those keys is integer-like, so they keep their declaration order.
    const clipKeys = Object.keys(table).filter((k) => typeof table[k] === 'string');
    // 42 shared keys plus 'none' at index 0, which makes 42 the last valid index.
    expect(SOUND_CHOICES_316).toHaveLength(43);
    expect(SHARED_AUDIO_KEYS_316).toEqual(clipKeys);
    expect(SOUND_CHOICES_316.slice(1)).toEqual(clipKeys);
    expect(SOUND_CHOICES_316).not.toContain('bgm');
    expect(SOUND_CHOICES_316.some((k) => /^\d+$/.test(k))).toBe(false);
  });
});

describe('shared effects and music', () => {
  // Some clips can't be worked out from their key: `planks` plays a singular `plank`, and `plateL`
  // and `stepH` spell out their last letter.
  it.each([
    ['curtain', 'lv316_curtain'],
    ['stoneBreak', 'lv316_stone_break'],
    ['doorOpenLock', 'lv316_door_open_lock'],
    ['successS', 'lv316_successS'],
    ['wrongS', 'lv316_wrongS'],
    ['zombie_2', 'lv316_zombie_2'],
    ['planks', 'lv316_plank'],
    ['findS_2', 'lv316_findS_2'],
    ['plateL', 'lv316_plate_long'],
    ['stepH', 'lv316_step_heavy'],
    ['ef_WoXingShi', 'lv316_ef_WoXingShi'],
  ])('%s plays "%s"', (key, clip) => {
    expect(table[key]).toBe(clip);
  });

  it('maps music 1 to 6 and nothing beyond', () => {
    for (let k = 1; k <= 6; k++) expect(AudioConfig_316.bgm[k]).toBe(`lv316_bg_${k}`);
    expect(AudioConfig_316.bgm[0]).toBeUndefined();
    expect(AudioConfig_316.bgm[7]).toBeUndefined();
  });
});

describe('voice tables', () => {
  it('holds the 19 levels with their line counts, 239 lines in all', () => {
    // Counts keys per level, for example 11 for level 2 (`start` and ten items); `toEqual` ignores
    // the order of the levels.
    const counts = Object.fromEntries(levelNumbers.map((n) => [n, Object.keys(voiceTable(n)).length]));
    expect(counts).toEqual({
      2: 11, 3: 10, 4: 32, 5: 15, 7: 15, 8: 8, 9: 11, 10: 6, 11: 11, 12: 15,
      13: 10, 14: 15, 15: 11, 16: 12, 17: 12, 18: 11, 19: 10, 20: 13, 23: 11,
    });
    expect(Object.values(counts).reduce((a, b) => a + b, 0)).toBe(239);
  });

  it('names every voice clip after its level, each clip once', () => {
    const all: string[] = [];
    for (const n of levelNumbers) {
      for (const clip of Object.values(voiceTable(n))) {
        // The closing underscore matters: `lv316_2_` doesn't match `lv316_20_11`, so a level 20
        // clip can't pass as one of level 2.
        expect(clip.startsWith(`lv316_${n}_`)).toBe(true);
        all.push(clip);
      }
    }
    // The set spans all levels, so a clip shared by two levels fails as well as one repeated
    // within a level.
    expect(new Set(all).size).toBe(all.length);
  });

  // Key and clip numbers often differ, so rows favour the places where they part: level 9
  // `item_10` plays clip 11, and level 11 `start` plays clip 11 while its `item_1` plays clip 1.
  it.each([
    [2, 'start', 'lv316_2_0'], [2, 'item_1', 'lv316_2_1'], [2, 'item_10', 'lv316_2_10'],
    [3, 'sten_1', 'lv316_3_5'], [3, 'sten_5', 'lv316_3_9'], [3, 'start_1', 'lv316_3_12'], [3, 'start_5', 'lv316_3_16'],
    [4, 'sten_1', 'lv316_4_1'], [4, 'sten_1_3', 'lv316_4_4'], [4, 'sten_2', 'lv316_4_5'], [4, 'sten_7_3', 'lv316_4_28'],
    [4, 'role_1_end', 'lv316_4_33'], [4, 'role_2_laugh', 'lv316_4_36'],
    [5, 'item_10', 'lv316_5_10'], [5, 'end_2', 'lv316_5_11_1'], [5, 'end_over', 'lv316_5_11_3'],
    [5, 'start', 'lv316_5_12'], [5, 'isAll', 'lv316_5_13'],
    [7, 'pre_1', 'lv316_7_1'], [7, 'pre_3', 'lv316_7_2'], [7, 'start_2', 'lv316_7_4'],
    [7, 'item_1', 'lv316_7_5'], [7, 'item_10', 'lv316_7_14'], [7, 'end_1', 'lv316_7_15'],
    [8, 'item_3', 'lv316_8_4'], [8, 'item_3_1', 'lv316_8_5'], [8, 'start_2', 'lv316_8_6'], [8, 'end', 'lv316_8_8'],
    [9, 'start', 'lv316_9_1'], [9, 'item_10', 'lv316_9_11'],
    [10, 'command_1', 'lv316_10_1'], [10, 'command_6', 'lv316_10_6'],
    [11, 'start', 'lv316_11_11'], [11, 'item_1', 'lv316_11_1'],
    [12, 'item_15', 'lv316_12_15'],
    [13, 'item_1', 'lv316_13_1'], [13, 'item_10', 'lv316_13_10'],
    [14, 'item_15', 'lv316_14_4'], [14, 'end_1', 'lv316_14_5'], [14, 'item_25', 'lv316_14_9'], [14, 'end_3', 'lv316_14_15'],
    [15, 'item_7_2', 'lv316_15_7'], [15, 'item_9_1', 'lv316_15_9'], [15, 'item_10', 'lv316_15_11'],
    [16, 'start', 'lv316_16_1'], [16, 'item_1', 'lv316_16_2'], [16, 'item_10', 'lv316_16_11'], [16, 'end', 'lv316_16_12'],
    [17, 'end_1', 'lv316_17_11'], [17, 'end_2', 'lv316_17_12'],
    [18, 'end', 'lv316_18_11'],
    [19, 'item_1', 'lv316_19_1'], [19, 'item_10', 'lv316_19_10'],
    [20, 'start', 'lv316_20_11'], [20, 'item_10', 'lv316_20_10'], [20, 'win', 'lv316_20_12'], [20, 'fail', 'lv316_20_13'],
    [23, 'start', 'lv316_23_0'], [23, 'item_10', 'lv316_23_10'],
  ])('level %i %s plays "%s"', (level, key, clip) => {
    expect(voiceTable(level)[key]).toBe(clip);
  });

  it('gives undefined for a line or a level the table lacks', () => {
    expect(AudioConfig_316[5]['end_1']).toBeUndefined();
    expect(AudioConfig_316[7]['pre_2']).toBeUndefined();
    expect(AudioConfig_316[13]['item_11']).toBeUndefined();
    // Here the whole level is undefined, so reading a line key from it without a check would
    // throw.
    expect(AudioConfig_316[6]).toBeUndefined();
    expect(AudioConfig_316[21]).toBeUndefined();
  });
});
