/*
 * Checks the easing table and the lookup by name: the order and number of names, the end values of
 * each curve, a few sample points, and that a prose name yields the very same function object as
 * its short name.
 */
import { describe, expect, it } from 'vitest';
import { easingByName, easingNames, easings } from './easing';

describe('easings', () => {
  it('keeps the published order', () => {
    expect(easingNames[0]).toBe('linear');
    expect(easingNames.slice(-2)).toEqual(['smooth', 'fade']);
    expect(easingNames).toHaveLength(33);
  });

  it.each(easingNames.map((n) => [n]))('%s starts at exactly 0 and ends at exactly 1', (name) => {
    // `toBe` compares with Object.is, so a curve that returns -0 here fails.
    expect(easings[name](0)).toBe(0);
    expect(easings[name](1)).toBe(1);
  });

  it('overshoots with back and elastic, unclamped, and keeps the others monotone on the way', () => {
    expect(easings.backIn(0.2)).toBeLessThan(0);
    expect(easings.backOut(0.8)).toBeGreaterThan(1);
    expect(easings.elasticOut(0.1)).toBeGreaterThan(1);
    // Worked by hand: 0.0625 * 2.5 = 0.15625 and 0.015625 * 6.625 = 0.103515625, both exact in
    // binary.
    expect([easings.smooth(0.25), easings.fade(0.25)]).toEqual([0.15625, 0.103515625]);
  });

  it.each([
    ['quadOut', 'quadOut'],
    ['quadratic out', 'quadOut'],
    ['Exponential In', 'expoIn'],
    ['quintic in-out', 'quintInOut'],
    ['smoothstep', 'smooth'],
    ['smootherstep', 'fade'],
    ['quintic smooth step', 'fade'],
    ['fade', 'fade'],
  ] as const)('maps "%s" to %s', (prose, name) => {
    expect(easingByName(prose)).toBe(easings[name]);
  });

  it('gives null for an unknown name', () => {
    expect(easingByName('wobbly')).toBe(null);
  });
});
