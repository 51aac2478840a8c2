/*
 * Checks the squash easing at its zeros and on the humps between them, and the drop test with one
 * ghost box held against three item boxes.
 */
import { describe, expect, it } from 'vitest';
import { Rect } from '../../../engine';
import { firstTaker, jellyCurve } from './stackRules';

describe('jellyCurve', () => {
  // The zero at 5/6 comes from the first sine, since 1.2 · 5/6 = 1 gives sin(π); 0.5 and 1 come
  // from sin(2πt).
  it.each([0, 0.5, 5 / 6, 1])('is zero at t = %d, so a squash ends at its own scale', (t) => {
    expect(jellyCurve(t)).toBeCloseTo(0, 12);
  });

  it.each([
    [0.2956, 0.861],
    [0.65, 0.516],
    [0.919, 0.155],
  ])('bulges three times: near t = %d up to about %d', (t, peak) => {
    expect(jellyCurve(t)).toBeCloseTo(peak, 2);
    expect(jellyCurve(t)).toBeGreaterThan(jellyCurve(t - 0.02));
    expect(jellyCurve(t)).toBeGreaterThan(jellyCurve(t + 0.02));
  });
});

describe('firstTaker', () => {
  // The ghost spans 100 to 140 on both axes: box 0 ends at 50 and misses, box 1 starts at x = 140
  // and only touches, box 2 covers the ghost whole.
  const ghost = new Rect(100, 100, 40, 40);
  const boxes = [new Rect(0, 0, 50, 50), new Rect(140, 100, 30, 30), new Rect(90, 90, 100, 100)];

  it.each([
    { what: 'an edge that only touches counts, and list order wins over a larger overlap', open: [true, true, true], taker: 1 },
    { what: 'a closed item is passed over', open: [true, false, true], taker: 2 },
    { what: 'nothing open under the ghost is a miss', open: [true, false, false], taker: -1 },
  ])('$what', ({ open, taker }) => {
    const ids = [0, 1, 2];
    expect(firstTaker(ghost, ids, (i) => open[i], (i) => boxes[i])).toBe(taker);
  });
});
