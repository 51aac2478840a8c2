/*
 * Pins the outcome tables of the drop rules as plain function calls, with no engine runtime. Each
 * table group hands its rows to `it.each`, which takes the first entry as the test title and the
 * last as the expected outcome. The two boxes and the diamond are each shared by two groups, so
 * moving one changes what rows in both mean.
 */
import { describe, expect, it } from 'vitest';
import { Rect, type Vec2Like } from '../../../engine';
import {
  boxAgainstBox,
  pointInBox,
  pointInPolygonDrop,
  pointInPolygonWithOrder,
  propIdOf,
  type DropOutcome,
} from './queueDragRules';

/** A 100 × 100 box centred on (x, y). */
const box = (x: number, y: number, size = 100): Rect => new Rect(x - size / 2, y - size / 2, size, size);
/** The prop lies at (0, 0); the target stands at (400, 0). */
const OWN = box(0, 0);
/**
 * Spans x 350 to 450, while the prop's own place ends at x 50. The gap of 300 is wider than a
 * 100-wide proxy, so no row of that size can meet both boxes.
 */
const TARGET = box(400, 0);
/** A doorway polygon in its node's space: a diamond about (0, 0). */
const DIAMOND: readonly Vec2Like[] = [
  { x: 0, y: 100 },
  { x: 100, y: 0 },
  { x: 0, y: -100 },
  { x: -100, y: 0 },
];

describe('box against box', () => {
  // A proxy at x 300 ends at 350, the target's left edge, so that row fixes a shared edge as a
  // hit. `allowed` counts only after a hit, hence a refused prop still returns over its own place.
  const cases: readonly [string, Rect | null, Rect, boolean, DropOutcome][] = [
    ['on the target, allowed', TARGET, box(380, 20), true, 'accept'],
    ['touching the target edge to edge, allowed', TARGET, box(300, 0), true, 'accept'],
    ['on the target, refused by the order rule', TARGET, box(400, 0), false, 'wobble'],
    ['back on its own place', TARGET, box(10, -10), true, 'return'],
    ['back on its own place, refused', TARGET, box(10, -10), false, 'return'],
    ['on empty ground', TARGET, box(200, 300), true, 'wobble'],
    ['on its own place, target inactive', null, box(0, 0), true, 'wobble'],
    ['where the target would be, target inactive', null, box(400, 0), true, 'wobble'],
  ];
  it.each(cases)('%s', (_what, target, proxy, allowed, outcome) => {
    expect(boxAgainstBox({ target, proxy, own: OWN, allowed })).toBe(outcome);
  });
});

describe('point in box', () => {
  // The point (450, 50) is a corner of the target and still counts as inside, while x 455 lies 5
  // past the edge.
  const cases: readonly [string, Vec2Like, Rect | null, DropOutcome][] = [
    ['anchor inside the served character', { x: 420, y: -30 }, TARGET, 'accept'],
    ['anchor on its edge', { x: 450, y: 50 }, TARGET, 'accept'],
    ['proxy overlapping but anchor outside', { x: 455, y: 0 }, TARGET, 'return'],
    ['anywhere else', { x: 0, y: 0 }, TARGET, 'return'],
    ['nobody left to serve', { x: 400, y: 0 }, null, 'return'],
  ];
  it.each(cases)('%s', (_what, anchor, target, outcome) => {
    expect(pointInBox(anchor, target)).toBe(outcome);
  });
});

describe('point in polygon with order', () => {
  // A point is in the diamond when |x| + |y| is at most 100: (10, 10) sums to 20, (90, 90) to 180.
  // The anchor (-50, 50) is a corner of the own box, so its edge counts too.
  const cases: readonly [string, Vec2Like, boolean, Vec2Like, DropOutcome][] = [
    ['in the doorway, fitting', { x: 10, y: 10 }, true, { x: 400, y: 0 }, 'accept'],
    ['in the doorway, out of turn', { x: 10, y: 10 }, false, { x: 400, y: 0 }, 'wobble'],
    ['inside the doorway box but outside the diamond', { x: 90, y: 90 }, true, { x: 400, y: 0 }, 'wobble'],
    ['back on its own place', { x: 500, y: 0 }, true, { x: 20, y: 20 }, 'return'],
    ['back on its own place, out of turn', { x: 500, y: 0 }, false, { x: -50, y: 50 }, 'return'],
    ['anywhere else', { x: 500, y: 0 }, true, { x: 200, y: 200 }, 'wobble'],
  ];
  it.each(cases)('%s', (_what, local, fits, anchor, outcome) => {
    expect(pointInPolygonWithOrder({ local, polygon: DIAMOND, fits, anchor, own: OWN })).toBe(outcome);
  });
});

describe('point in polygon', () => {
  const cases: readonly [string, Vec2Like, readonly Vec2Like[], DropOutcome][] = [
    ['inside', { x: 0, y: 50 }, DIAMOND, 'accept'],
    ['on a corner', { x: 100, y: 0 }, DIAMOND, 'accept'],
    ['outside', { x: 80, y: 80 }, DIAMOND, 'return'],
    ['a polygon of two points takes nothing', { x: 0, y: 0 }, DIAMOND.slice(0, 2), 'return'],
  ];
  it.each(cases)('%s', (_what, local, polygon, outcome) => {
    expect(pointInPolygonDrop(local, polygon)).toBe(outcome);
  });
});

describe('prop ids', () => {
  it('reads prop ids from node names, and nothing from names that are not numbers', () => {
    // `toEqual` treats NaN as equal to NaN. For '2a' `parseInt` alone would read 2 and give id 1,
    // so the digits-only check has to come first.
    expect(['1', '10', '12', 'TouchNode', '', '2a'].map(propIdOf)).toEqual([0, 9, 11, NaN, NaN, NaN]);
  });
});
