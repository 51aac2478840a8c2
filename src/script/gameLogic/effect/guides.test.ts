/*
 * Checks the two finger guides, one tapping in place and one walking a route, by showing and
 * hiding a guide node and reading its finger child. Both are built hidden by the same helper, and
 * activating the guide is what sets the motion going. The expected times come from the components'
 * own exported constants and from routeLegTimes, so the samples follow those values if they
 * change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Vec2 } from '../../../engine/core';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { GuideClick_Common, TAP_HALF_TIME, TAP_SCALE } from './GuideClick_Common';
import { Guide_Route_Common, ROUTE_END_PAUSE, routeLegTimes } from './Guide_Route_Common';

let rt: HeadlessRuntime;
let canvas: Node;

beforeEach(async () => {
  rt = createHeadlessRuntime();
  canvas = rt.scene.child('Canvas') as Node;
  await rt.step();
});

/** A guide node with a finger child, the component set up before the guide first shows. */
function guideWith<C extends GuideClick_Common | Guide_Route_Common>(cls: new () => C, settings: Partial<C>): { guide: Node; finger: Node } {
  const guide = new Node('guide');
  // Hidden before the component is added, so the finger and settings are in place before the guide
  // first shows.
  guide.active = false;
  const finger = new Node('finger');
  guide.addChild(finger);
  canvas.addChild(guide);
  Object.assign(guide.addComponent(cls), { finger, ...settings });
  return { guide, finger };
}

describe('GuideClick_Common', () => {
  it('taps from the finger\u2019s own scale while shown, and starts from rest at each showing', async () => {
    const { guide, finger } = guideWith(GuideClick_Common, {});
    finger.setScale(0.5);
    await rt.task(() => (guide.active = true));
    await rt.advance(TAP_HALF_TIME);
    expect(finger.scale).toBeCloseTo(0.5 * TAP_SCALE, 6);
    await rt.advance(TAP_HALF_TIME);
    expect(finger.scale).toBeCloseTo(0.5, 6);
    await rt.advance(TAP_HALF_TIME / 2);
    guide.active = false;
    // Hidden a quarter of the way through a tap cycle, the finger must be back at its own scale at
    // once; otherwise the next showing would take a half-grown scale as its rest.
    expect(finger.scale).toBe(0.5);
    await rt.task(() => (guide.active = true));
    await rt.advance(TAP_HALF_TIME);
    expect(finger.scale).toBeCloseTo(0.5 * TAP_SCALE, 6);
  });
});

describe('Guide_Route_Common', () => {
  const route = [new Vec2(0, 0), new Vec2(300, 400), new Vec2(300, 0)];

  it('times each leg at the speed, and none for a route it cannot walk', () => {
    // The legs are 500 px (a 300 by 400 diagonal) and 400 px long, hence 500 / 600 and 400 / 600
    // seconds.
    expect(routeLegTimes(route, 600)).toEqual([500 / 600, 400 / 600]);
    expect(routeLegTimes([new Vec2(1, 1)], 600)).toEqual([]);
    expect(routeLegTimes(route, 0)).toEqual([]);
  });

  it('walks the route at 600 px/s, rests, and starts over from the first point', async () => {
    const { guide, finger } = guideWith(Guide_Route_Common, { route });
    finger.setPosition(-50, -50);
    await rt.task(() => (guide.active = true));
    // The finger was put at (-50, -50), so being at (0, 0) without any time advanced shows that it
    // jumps to the first point.
    expect([finger.x, finger.y]).toEqual([0, 0]);
    const [a, b] = routeLegTimes(route, 600);
    const samples: [number, number[]][] = [
      [a / 2, [150, 200]],
      [a, [300, 400]],
      [a + b / 2, [300, 200]],
      [a + b + ROUTE_END_PAUSE / 2, [300, 0]],
      [a + b + ROUTE_END_PAUSE + a, [300, 400]],
    ];
    const t0 = rt.time;
    for (const [t, [x, y]] of samples) {
      // Each sample is timed from t0, not from the sample before it, so small timing errors do not
      // add up along the walk.
      await rt.advance(t0 + t - rt.time);
      expect(finger.x, `x at ${t}`).toBeCloseTo(x, 6);
      expect(finger.y, `y at ${t}`).toBeCloseTo(y, 6);
    }
  });

  it('hidden mid-walk and shown again, it starts over from the first point', async () => {
    const { guide, finger } = guideWith(Guide_Route_Common, { route });
    await rt.task(() => (guide.active = true));
    // 1.2 s is past the first leg of about 0.83 s, so the finger is hidden on its second leg, away
    // from the first point.
    await rt.advance(1.2);
    guide.active = false;
    await rt.task(() => (guide.active = true));
    expect([finger.x, finger.y]).toEqual([0, 0]);
    await rt.advance(500 / 600);
    expect(finger.x).toBeCloseTo(300, 6);
    expect(finger.y).toBeCloseTo(400, 6);
  });

  it('with a single point the finger waits there; with none it stays put; neither raises', async () => {
    const one = guideWith(Guide_Route_Common, { route: [new Vec2(70, 80)] });
    const none = guideWith(Guide_Route_Common, { route: [] });
    none.finger.setPosition(5, 6);
    one.guide.active = true;
    none.guide.active = true;
    await rt.advance(1);
    expect([one.finger.x, one.finger.y, none.finger.x, none.finger.y]).toEqual([70, 80, 5, 6]);
    expect(rt.exceptions).toEqual([]);
  });
});
