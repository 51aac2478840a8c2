/*
 * Runs the guide component on a single hand node in a headless runtime, with its settings assigned
 * before the node enters the scene. One case samples the scale frame by frame, the others sample
 * positions at fixed intervals, and disabling and re-enabling the component midway shows what it
 * restores and where it starts again.
 */
import { describe, expect, it } from 'vitest';
import { Node, Vec2 } from '../../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { Guide33Type, Guide_306_33 } from './306_33_Guide';

function mount(settings: Partial<Guide_306_33>, handScale = 1): { rt: HeadlessRuntime; guide: Guide_306_33; hand: Node } {
  const rt = createHeadlessRuntime();
  const root = new Node('guide');
  const hand = new Node('hand');
  hand.scale = handScale;
  root.addChild(hand);
  const guide = root.addComponent(Guide_306_33);
  Object.assign(guide, { guideNode: hand, ...settings });
  rt.scene.child('Canvas')!.addChild(root);
  return { rt, guide, hand };
}

/** Samples the hand's position every `every` seconds for `seconds`. */
async function trace(rt: HeadlessRuntime, hand: Node, seconds: number, every: number): Promise<string[]> {
  const out: string[] = [];
  // The small tolerance keeps rounding in the summed t from adding a sample: 1.2 s at 0.2 s gives
  // six.
  for (let t = 0; t < seconds - 1e-9; t += every) {
    await rt.advance(every);
    out.push(`${Math.round(hand.x)},${Math.round(hand.y)}`);
  }
  return out;
}

describe('306_33_Guide', () => {
  it('pulses between 0.9 and 1 of the scale it had at enable, and restores that scale on disable', async () => {
    const { rt, guide, hand } = mount({}, 0.5);
    const range = async (): Promise<[number, number]> => {
      const seen: number[] = [];
      for (let i = 0; i < 60; i++) {
        await rt.step();
        seen.push(hand.scaleX);
      }
      return [Math.min(...seen), Math.max(...seen)];
    };
    const [low, high] = await range();
    // The bounds are relative to the starting scale of 0.5, so the low end is 0.9 × 0.5 = 0.45.
    expect(low).toBeCloseTo(0.45, 2);
    expect(high).toBeCloseTo(0.5, 2);
    await rt.advance(0.25);
    guide.enabled = false;
    expect([hand.scaleX, hand.scaleY]).toEqual([0.5, 0.5]);
    guide.enabled = true;
    const [low2, high2] = await range();
    // A base scale taken from the middle of a pulse would shift this second range.
    expect([low2, high2].map((v) => Math.round(v * 100) / 100)).toEqual([0.45, 0.5]);
  });

  it('presses at A, walks A-B-C-B-A at the set speed, releases, and walks the same path after a re-enable', async () => {
    const points = [new Vec2(0, 0), new Vec2(100, 0), new Vec2(100, 100)];
    const { rt, guide, hand } = mount({ guideType: Guide33Type.滑动, movePos: points, isReturn: true, moveSpeed: 500 });
    // 0.2 s press, four legs of 0.2 s, 0.2 s release
    const cycle = ['0,0', '100,0', '100,100', '100,0', '0,0', '0,0'];
    // At 500 units per second each 100-unit leg takes 0.2 s, so every sample lands on a corner.
    expect(await trace(rt, hand, 1.2, 0.2)).toEqual(cycle);
    expect(hand.scale).toBeCloseTo(1, 5);
    // The way back must not be appended to the configured points, or the path would grow.
    expect(guide.movePos).toHaveLength(3);
    await rt.advance(0.3);
    guide.enabled = false;
    // Of the 0.3 s into the next cycle, 0.2 s is the press, leaving 0.1 s × 500 = 50 units walked.
    expect(hand.x).toBeCloseTo(50, 5);
    guide.enabled = true;
    expect(await trace(rt, hand, 1.2, 0.2)).toEqual(cycle);
  });

  it.each([
    ['no speed', { moveSpeed: 0, movePos: [new Vec2(0, 0), new Vec2(100, 0)] }],
    ['a single point', { moveSpeed: 500, movePos: [new Vec2(30, 40)] }],
  ])('a slide with %s never walks', async (_what, settings) => {
    const { rt, hand } = mount({ guideType: Guide33Type.滑动, ...settings });
    const seen = await trace(rt, hand, 2, 0.1);
    expect(new Set(seen).size).toBeLessThanOrEqual(1);
    // A leg time divided by zero speed could reach the scale as a non-finite number.
    expect(Number.isFinite(hand.scaleX)).toBe(true);
  });
});
