/*
 * Checks the subtitle table against the voice table and then checks the form of the texts. The
 * expected subtitle keys of a level are computed from its voice keys, with `exceptions` naming
 * each permitted difference, so adding a line to one table alone fails until the other table or
 * the exceptions follow.
 */
import { describe, expect, it } from 'vitest';
import { AudioConfig_316 } from './316_AudioConfig';
import { TextConfig_316 } from './316_TextConfig';

const texts = TextConfig_316 as unknown as Record<string, Record<string, string>>;
const voices = AudioConfig_316 as unknown as Record<string, Record<string, string>>;
const levelsOf = (t: object): string[] => Object.keys(t).filter((k) => /^\d+$/.test(k));

/** Where a level pairs voice and subtitle itself; every other level keys both alike. */
const exceptions: Record<number, { rename?: RegExp | Record<string, string>; keepOnly?: string[]; drop?: string[]; add?: string[] }> = {
  2: { rename: /^item_(\d+)$/ },
  3: { rename: /^sten_(\d+)$/ },
  4: { keepOnly: ['role_1_end', 'role_2_end'] },
  5: { drop: ['end_over'], add: ['end_1', 'over', 'guide_1', 'guide_2'] },
  7: { rename: { end_1: 'end' }, add: ['pre_2'] },
  17: { add: ['end_pre'] },
};

/**
 * Applies a level's rule in a fixed order: filter, rename, add. Level 7 has 15 voice keys; `end_1`
 * becomes `end` and `pre_2` is added, giving 16.
 */
function expectedTextKeys(level: number): string[] {
  const rule = exceptions[level] ?? {};
  let keys = Object.keys(voices[level]);
  if (rule.keepOnly) keys = keys.filter((k) => rule.keepOnly!.includes(k));
  if (rule.drop) keys = keys.filter((k) => !rule.drop!.includes(k));
  const rename = rule.rename;
  // Level 2 turns `item_10` into `10`, while `start` doesn't match and stays as it is.
  if (rename instanceof RegExp) keys = keys.map((k) => rename.exec(k)?.[1] ?? k);
  else if (rename) keys = keys.map((k) => rename[k] ?? k);
  // Both sides are sorted as strings because renamed keys such as `1` are integer-like and would
  // enumerate ahead of `start`.
  return [...keys, ...(rule.add ?? [])].sort();
}

describe('subtitle keys', () => {
  it('covers the same 19 levels as the voice tables, 214 texts in all', () => {
    expect(levelsOf(TextConfig_316)).toEqual(levelsOf(AudioConfig_316));
    expect(levelsOf(TextConfig_316)).toHaveLength(19);
    const total = levelsOf(TextConfig_316).reduce((sum, n) => sum + Object.keys(texts[n]).length, 0);
    // From 239 voice lines: level 4 loses 30, level 5 loses 1 and gains 4, levels 7 and 17 gain 1
    // each, which leaves 214.
    expect(total).toBe(214);
  });

  it.each(levelsOf(AudioConfig_316).map(Number))('level %i matches its voice keys but for the named exceptions', (level) => {
    expect(Object.keys(texts[level]).sort()).toEqual(expectedTextKeys(level));
  });

  it('gives undefined for a line or a level the table lacks', () => {
    expect(TextConfig_316[4]['sten_1']).toBeUndefined();
    expect(TextConfig_316[2]['item_1']).toBeUndefined();
    expect(TextConfig_316[5]['end_over']).toBeUndefined();
    expect(TextConfig_316[6]).toBeUndefined();
  });
});

describe('subtitle texts', () => {
  const all = levelsOf(TextConfig_316).flatMap((n) =>
    Object.entries(texts[n]).map(([key, text]) => [`${n}.${key}`, text] as const),
  );

  // Bubbles stay 0.2 s per UTF-16 unit; level 7 types its prologue with "_" as the cursor.
  it('are single plain lines of 2 to 24 characters', () => {
    // Collects key and text pairs, so a failure shows which lines are at fault. A text also needs
    // at least one Chinese character, so bare punctuation or Latin text fails.
    const faulty = all.filter(
      ([, text]) => text.length < 2 || text.length > 24 || /[\n\r_$%{}]/.test(text) || !/[\u4e00-\u9fff]/.test(text),
    );
    expect(faulty).toEqual([]);
    // Guards the check above, which an empty list would pass.
    expect(all).toHaveLength(214);
  });
});
