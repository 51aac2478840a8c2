import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../engine/core';
import { FRAME, createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { UIAni_Breathe } from './UIAni_Breathe';
import { UIAni_Rotate } from './UIAni_Rotate';

let rt: HeadlessRuntime;
let canvas: Node;

beforeEach(async () => {
  rt = createHeadlessRuntime();
  canvas = rt.scene.child('Canvas') as Node;
  await rt.step();
});

describe('UIAni_Breathe', () => {
  it.each([
    { name: 'defaults at scale 0.5 breathe between 0.5 and 0.525', scale: [0.5, 0.5], settings: {}, top: [0.525, 0.525], dur: 1.6 },
    { name: 'own factors on an uneven scale', scale: [2, 0.5], settings: { durTime: 1, scaleX: 1.2, scaleY: 0.8 }, top: [2.4, 0.4], dur: 1 },
  ])('$name', async ({ scale, settings, top, dur }) => {
    const n = new Node('breath');
    n.setScale(scale[0], scale[1]);
    Object.assign(n.addComponent(UIAni_Breathe), settings);
    await rt.task(() => canvas.addChild(n));
    // `start` runs in the next frame; the breath counts from the frame after.
    const origin = rt.time + FRAME;
    for (const [t, want] of [
      [dur / 2, top],
      [dur, scale],
      [dur * 1.5, top],
      [dur * 3, scale],
    ] as const) {
      await rt.advance(origin + t - rt.time);
      expect(n.scaleX, `x at ${t}`).toBeCloseTo(want[0], 6);
      expect(n.scaleY, `y at ${t}`).toBeCloseTo(want[1], 6);
    }
  });
});

describe('UIAni_Rotate', () => {
  it('turns at its speed, holds the angle while disabled and goes on from it with one loop only', async () => {
    const n = new Node('spin');
    n.angle = 10;
    const r = n.addComponent(UIAni_Rotate);
    await rt.task(() => canvas.addChild(n));
    await rt.advance(1.5);
    expect(n.angle).toBeCloseTo(190, 6);
    for (let i = 0; i < 3; i++) {
      r.enabled = false;
      const held = n.angle;
      await rt.advance(0.5);
      expect(n.angle).toBe(held);
      await rt.task(() => (r.enabled = true));
    }
    const from = n.angle;
    await rt.advance(0.5);
    expect(n.angle - from).toBeCloseTo(60, 6);
  });
});
