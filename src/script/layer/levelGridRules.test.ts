/*
 * Checks the level grid's layout arithmetic with plain numbers and records, without starting a
 * game, and includes the boundary cases where a changed comparison or rounding would show first.
 */
import { describe, expect, it } from 'vitest';
import { cardsPerPage, pageCount, rowGap, scrollPageFor } from './levelGridRules';

const open = { pass: false, unlock: true };
const passed = { pass: true, unlock: true };
const locked = { pass: false, unlock: false };

/** Records whose first playable level sits at `index`: passed before it, locked after it. */
function firstPlayableAt(index: number, length = 20): Array<typeof open> {
  return Array.from({ length }, (_, i) => (i < index ? passed : i === index ? open : locked));
}

describe('level grid rules', () => {
  // 720 / 1440 is exactly 0.5 and the comparison is strict, so it gives 4; one pixel less in width
  // gives 6.
  it.each([
    [720, 1560, 6],
    [720, 1280, 4],
    [720, 1440, 4],
    [719, 1440, 6],
    [1280, 720, 4],
  ])('a %i × %i window gives %i cards a page', (w, h, perPage) => {
    expect(cardsPerPage(w, h)).toBe(perPage);
  });

  it.each([
    [20, 6, 4],
    [20, 4, 5],
    [22, 4, 6],
    [0, 6, 0],
  ])('%i entries at %i a page make %i pages', (entries, perPage, pages) => {
    expect(pageCount(entries, perPage)).toBe(pages);
  });

  it('shares the free height of the page view between the rows: one gap more than rows', () => {
    // 1030 high, two rows of 330: 370 left over for three gaps.
    expect(rowGap(1030, 330, 4)).toBeCloseTo(370 / 3, 9);
    expect(rowGap(1330, 330, 6)).toBeCloseTo(340 / 4, 9);
  });

  // Index 6 heads the second page, yet floor((6 - 1) / 6) = 0 opens the first; index 0 yields -1,
  // which is clamped to 0.
  it.each([
    [0, 0],
    [1, 0],
    [6, 0],
    [7, 1],
    [12, 1],
    [13, 2],
  ])('the first playable card at index %i opens page %i at 6 a page (the card before it decides)', (index, page) => {
    expect(scrollPageFor(firstPlayableAt(index), 6)).toBe(page);
  });

  it('stays put when no level is both unlocked and unpassed, and reads a missing field as false', () => {
    // With 20 records, index 20 lies past the end, so each one is passed and none is playable.
    expect(scrollPageFor(firstPlayableAt(20), 6)).toBeNull();
    expect(scrollPageFor([passed, locked, { pass: true }], 4)).toBeNull();
    expect(scrollPageFor([{ pass: true }, {}, { unlock: true }], 4)).toBe(0);
  });
});
