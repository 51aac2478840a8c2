/*
 * Mounts an effect component on a node in a headless runtime and samples the node's pose as frames
 * pass. One table checks that each looping type returns to the same pose after its full cycle; the
 * other tests pin down direction, path, timing and the case without an effect.
 */
import { describe, expect, it } from 'vitest';
import { Node, Tween } from '../../../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { NodeEffectBindType, nodeEffect_bind } from './nodeEffect_bind';
import { NodeEffectType, nodeEffect } from './nodeEffect';

type EffectClass = typeof nodeEffect | typeof nodeEffect_bind;

/** A node at (100, 200) with the effect, after the frame of its start step. */
async function mount(cls: EffectClass, effectType: number): Promise<{ rt: HeadlessRuntime; node: Node }> {
  const rt = createHeadlessRuntime();
  const node = new Node('fx');
  node.setPosition(100, 200);
  // The type has to be set before the first frame, because `nodeEffect` reads it once, in `start`.
  node.addComponent(cls as new () => nodeEffect | nodeEffect_bind).effectType = effectType;
  rt.scene.child('Canvas')!.addChild(node);
  await rt.step();
  return { rt, node };
}

/**
 * Rounding to thousandths absorbs the float error that adds up over many frames, so poses can be
 * compared exactly.
 */
const pose = (n: Node): number[] => [n.x, n.y, n.scaleX, n.scaleY, n.angle, n.opacity].map((v) => Math.round(v * 1000) / 1000);

describe('node effects by type', () => {
  it.each([
    [nodeEffect, NodeEffectType.Scale, 2],
    [nodeEffect, NodeEffectType.yaohuang, 4.4],
    [nodeEffect, NodeEffectType.rotate, 4],
    [nodeEffect, NodeEffectType.movetoX, 2],
    [nodeEffect_bind, NodeEffectBindType.Scale, 1],
    [nodeEffect_bind, NodeEffectBindType.yaohuang, 4.4],
    [nodeEffect_bind, NodeEffectBindType.rotate, 8],
    [nodeEffect_bind, NodeEffectBindType.movetoX, 2],
    [nodeEffect_bind, NodeEffectBindType.rotate1, 4],
    [nodeEffect_bind, NodeEffectBindType.rotate2, 4],
    [nodeEffect_bind, NodeEffectBindType.zhaya, 3.3],
    [nodeEffect_bind, NodeEffectBindType.zhaya1, 3.3],
    [nodeEffect_bind, NodeEffectBindType.rolehuxi, 2],
  ] as const)('%o type %i moves and comes round every %d s', async (cls, type, cycle) => {
    const { rt, node } = await mount(cls, type);
    // the first cycle starts from the prefab's pose; compare from the second on
    await rt.advance(cycle + 0.25);
    // The extra quarter second puts this sample inside a cycle instead of on the seam between two.
    const first = pose(node);
    const seen = new Set<string>();
    // Steps through exactly one cycle, for example 4.4 s as 264 frames.
    for (let i = 0; i < Math.round(cycle * 60); i++) {
      await rt.step();
      seen.add(pose(node).join());
    }
    expect(pose(node)).toEqual(first);
    // A node that stands still would also match its first pose, so at least two different poses
    // are required.
    expect(seen.size).toBeGreaterThan(1);
  });

  it('jumpScale hops every 0.8 s at the x it had at start and squashes every 0.95 s, drifting apart', async () => {
    const { rt, node } = await mount(nodeEffect, NodeEffectType.jumpScale);
    // Here the hop is 0.2 s into its second round and the squash 0.05 s into its own. After 0.8 s
    // more the hop is back at the same point while the squash is at rest; a further 0.15 s
    // completes its 0.95 s.
    await rt.advance(1);
    const y = node.y;
    const sy = node.scaleY;
    // Pushes the node aside; the hop keeps writing the x it stored at start, so the node returns
    // to 100.
    node.x = -50;
    await rt.advance(0.8);
    expect(node.x).toBe(100);
    expect(node.y).toBeCloseTo(y, 5);
    expect(node.scaleY).not.toBeCloseTo(sy, 3);
    await rt.advance(0.15);
    expect(node.scaleY).toBeCloseTo(sy, 5);
  });

  it('turns counter-clockwise for a positive turn', async () => {
    const ccw = await mount(nodeEffect, NodeEffectType.rotate);
    // Two seconds is the turning point of the 4 s cycle; after the full cycle the angle would be 0
    // again and show no direction.
    await ccw.rt.advance(2);
    expect(ccw.node.angle).toBeCloseTo(360, 3);
    const bind = await mount(nodeEffect_bind, NodeEffectBindType.rotate);
    await bind.rt.advance(4);
    expect(bind.node.angle).toBeCloseTo(-180, 3);
  });

  it('movetoX slides along y 0 from the own x to 360, rests, then jumps to -360', async () => {
    const { rt, node } = await mount(nodeEffect, NodeEffectType.movetoX);
    const path: number[][] = [];
    for (let i = 0; i < 4; i++) {
      await rt.advance(0.5);
      path.push([Math.round(node.x), node.y]);
    }
    // Halfway through the first second x is 100 + 260 / 2 = 230. The samples at 1 s and 1.5 s fall
    // in the rest, and the jump comes at 2 s. The starting y of 200 is dropped at once.
    expect(path).toEqual([[230, 0], [360, 0], [360, 0], [-360, 0]]);
  });

  it('zhaya blinks off for 3 s and on for 0.3 s, logging each change', async () => {
    const { rt, node } = await mount(nodeEffect_bind, NodeEffectBindType.zhaya);
    expect(node.opacity).toBe(0);
    await rt.advance(3);
    expect(node.opacity).toBe(255);
    await rt.advance(0.3);
    expect(node.opacity).toBe(0);
    // Removing all but the digits leaves the opacity of each logged change, the one made at the
    // start included.
    expect(rt.logs.filter((l) => l.text.includes('zhaya')).map((l) => l.text.replace(/\D/g, ''))).toEqual(['0', '255', '0']);
  });

  it.each([nodeEffect, nodeEffect_bind])('%o with None leaves the node untouched', async (cls) => {
    const { rt, node } = await mount(cls, 0);
    const before = pose(node);
    await rt.advance(5);
    // The tween count is checked too, because a tween towards the values already set would leave
    // the pose unchanged.
    expect([pose(node), Tween.runningOn(node)]).toEqual([before, 0]);
  });
});
