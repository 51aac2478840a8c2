/*
 * Checks the pure helpers that read numbers out of node names, order items by them, step a dialog
 * cursor and turn runs of clue numbers into groups of indexes; they take plain values, so no
 * runtime is set up.
 */
import { describe, expect, it } from 'vitest';
import { advanceCursor, clueNumber, clueRuns, groupFound, groupOf, numberAfterUnderscore, sortByNumber } from './peepholeRules';

describe('peephole rules', () => {
  it.each([
    ['12', 12],
    ['3', 3],
    ['blink', NaN],
    ['1a', NaN],
    ['', NaN],
  ])('reads the clue number of "%s" as %s', (name, n) => {
    expect(clueNumber(name)).toBe(n);
  });

  it.each([
    ['icons_2', 2],
    ['icons_10', 10],
    ['a_b_3', 3],
    ['icons', NaN],
    ['icons_x', NaN],
  ])('reads the number after "_" of "%s" as %s', (name, n) => {
    expect(numberAfterUnderscore(name)).toBe(n);
  });

  it('sorts numerically, not by text, and puts names without a number last in their order', () => {
    const names = ['10', 'x', '2', '1', 'y', '13'];
    // Both "x" and "y" get the key Infinity, and Infinity − Infinity is NaN, which sort treats as
    // equal, so the two keep their input order.
    expect(sortByNumber(names, clueNumber)).toEqual(['1', '2', '10', '13', 'x', 'y']);
    expect(names[0]).toBe('10');
  });

  it.each([
    { cursor: -1, length: 0, next: { cursor: -1, within: false } },
    { cursor: -1, length: 2, next: { cursor: 0, within: true } },
    { cursor: 0, length: 2, next: { cursor: 1, within: true } },
    // past the end the cursor rests on the last line, so a line appended later is the next shown
    { cursor: 1, length: 2, next: { cursor: 1, within: false } },
  ])('advances a dialog cursor from $cursor over $length lines', ({ cursor, length, next }) => {
    // With no lines the result is length − 1 = −1, so an empty channel stays before its first
    // line.
    expect(advanceCursor(cursor, length)).toEqual(next);
  });

  it('groups clue numbers by inclusive runs and tells a group complete only when every clue of it is found', () => {
    const groups = clueRuns([1, 5], [6, 9], [10, 13]);
    expect(groups).toEqual([[0, 1, 2, 3, 4], [5, 6, 7, 8], [9, 10, 11, 12]]);
    // Index 8 is clue number 9, the inclusive end of the run [6, 9]; index 13 would be clue 14,
    // past the last run.
    expect(groupOf(groups, 8)).toBe(groups[1]);
    expect(groupOf(groups, 13)).toBeNull();
    const found = new Array<boolean>(13).fill(false);
    for (const i of [5, 6, 7]) found[i] = true;
    expect(groupFound(groups[1], found)).toBe(false);
    found[8] = true;
    expect(groupFound(groups[1], found)).toBe(true);
    expect(groupFound(groups[0], found)).toBe(false);
  });
});
