/*
 * Checks the random helpers with scripted draws. A platform whose random source takes numbers from
 * a shared queue is installed before each test, so a test fills the queue first and can then
 * predict the result exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, memoryStorage } from '../../engine/platform/platform';
import { RandomUtils } from './RandomUtils';

let draws: number[] = [];

beforeEach(() => {
  installPlatform({
    storage: memoryStorage(),
    now: () => 0,
    localDate: () => ({ year: 2025, month: 0, day: 1 }),
    // Draws are used up in order; once the queue is empty the source gives 0.
    random: () => draws.shift() ?? 0,
    isBrowser: false,
    devKeys: true,
    windowSize: () => ({ width: 720, height: 1280 }),
    native: { available: false, callStatic: () => undefined },
  });
});

afterEach(() => {
  draws = [];
  vi.restoreAllMocks();
});

describe('RandomUtils', () => {
  // Draws just below 1 must reach max without passing it. In the middle, 0.34 over 2 to 4 gives
  // floor(0.34 × 3) + 2 = 3.
  it.each([
    { min: 1, max: 2, r: 0, out: 1 },
    { min: 1, max: 2, r: 0.4999, out: 1 },
    { min: 1, max: 2, r: 0.5, out: 2 },
    { min: 1, max: 2, r: 0.9999999, out: 2 },
    { min: 0, max: 5, r: 0.9999999, out: 5 },
    { min: 2, max: 4, r: 0.34, out: 3 },
    { min: 7, max: 7, r: 0.9, out: 7 },
  ])('getRandomInt($min, $max) with a draw of $r is $out', ({ min, max, r, out }) => {
    draws = [r];
    expect(RandomUtils.getRandomInt(min, max)).toBe(out);
  });

  it('draws from the platform, never from Math.random', () => {
    const math = vi.spyOn(Math, 'random');
    // The first draw gives floor(0.99 × 6) = 5 and the second floor(0.01 × 3) = 0, so the order of
    // the two calls matters.
    draws = [0.99, 0.01];
    expect([RandomUtils.getRandomInt(0, 5), RandomUtils.getRandomFormArray(['a', 'b', 'c'])]).toEqual([5, 0]);
    expect(math).not.toHaveBeenCalled();
  });

  // The empty list gives -1 without taking a draw; the hook after each test clears the leftover.
  it.each([
    { list: ['a', 'b', 'c', 'd', 'e', 'f'], r: 0, out: 0 },
    { list: ['a', 'b', 'c', 'd', 'e', 'f'], r: 0.9999999, out: 5 },
    { list: ['only'], r: 0.7, out: 0 },
    { list: [], r: 0.5, out: -1 },
  ])('getRandomFormArray of $list.length items with a draw of $r is $out', ({ list, r, out }) => {
    draws = [r];
    expect(RandomUtils.getRandomFormArray(list)).toBe(out);
  });
});
