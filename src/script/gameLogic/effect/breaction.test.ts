/*
 * Runs the breathing loop in a headless runtime and reads the y scale at the end of each leg, for
 * both leg orders and for a slower leg.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../engine';
import { createHeadlessRuntime } from '../../../engine/headless';
import { breaction, type BreathSetting } from './breaction';

describe('breaction', () => {
  it.each<{ what: string; setting: BreathSetting; leg: number; turns: [number, number] }>([
    { what: 'the pattern breath: to the factor, then back to 1', setting: { factor: 1.01 }, leg: 0.5, turns: [1.01, 1] },
    { what: 'a breath that first goes to 1, then to the factor', setting: { factor: 0.98, form: 'restFirst' }, leg: 0.5, turns: [1, 0.98] },
    { what: 'the slow loop: legs of 1 s', setting: { factor: 0.99, leg: 1 }, leg: 1, turns: [0.99, 1] },
  ])('$what, forever, on the y scale alone', async ({ setting, leg, turns }) => {
    const rt = createHeadlessRuntime();
    const n = new Node('breather');
    // The start differs from 1 on both axes, so the legs must reach absolute scales and x must
    // stay untouched.
    n.setScale(0.8, 1.02);
    (rt.scene.child('Canvas') as Node).addChild(n);
    breaction(n, setting);
    const seen: number[] = [];
    for (let k = 1; k <= 4; k++) {
      await rt.advance(leg);
      seen.push(n.scaleY);
    }
    // Four legs make two whole breaths; rounding to six decimals removes floating-point noise.
    expect(seen.map((y) => Math.round(y * 1e6) / 1e6)).toEqual([...turns, ...turns]);
    expect(n.scaleX).toBe(0.8);
    // halfway along the first leg: linear from the scale it had
    const m = new Node('other');
    (rt.scene.child('Canvas') as Node).addChild(m);
    breaction(m, setting);
    await rt.advance(leg / 2);
    // A new node starts at scale 1, so with factor 1.01 the halfway value is 1.005.
    expect(m.scaleY).toBeCloseTo((1 + turns[0]) / 2, 3);
  });

});
