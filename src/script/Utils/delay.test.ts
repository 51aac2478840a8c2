/*
 * Runs `delay` on a headless runtime whose clock moves by `step` and `advance` alone. Settled
 * promises append to a list, so both their order and the rounded wait can be checked, as can the
 * silence after the owner is destroyed.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node } from '../../engine';
import { createHeadlessRuntime } from '../../engine/headless';
import { delay } from './delay';

describe('delay', () => {
  it("settles on the owner's schedule (0 s: the next frame), and never once the owner is destroyed", async () => {
    const rt = createHeadlessRuntime();
    const n = new Node('owner');
    (rt.scene.child('Canvas') as Node).addChild(n);
    const owner = n.addComponent(Component);
    await rt.step();
    const settled: string[] = [];
    const t0 = rt.time;
    void delay(owner, 0).then(() => settled.push('now'));
    void delay(owner, 1).then(() => settled.push(`after ${Math.round((rt.time - t0) * 10) / 10}`));
    await rt.step();
    expect(settled).toEqual(['now']);
    await rt.advance(1.5);
    expect(settled).toEqual(['now', 'after 1']);
    // Scheduled while the owner still lives, so that destroying the node is what has to stop it.
    void delay(owner, 1).then(() => settled.push('late'));
    n.destroy();
    await rt.advance(2);
    expect(settled).toEqual(['now', 'after 1']);
  });
});
