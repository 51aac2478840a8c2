/*
 * Drives `startCoroutine` in a headless runtime and logs how many frames after the start each step
 * ran, once with a living owner and once with an owner destroyed halfway.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, director } from '../../../engine';
import { createHeadlessRuntime } from '../../../engine/headless';
import { startCoroutine } from './coroutine';

describe('startCoroutine', () => {
  it.each([
    ['runs every step, the first at once and each next one a frame later', false, [0, 1, 2, 3]],
    ['stops stepping once its owner is destroyed', true, [0, 1]],
  ])('%s', async (_what, destroyAfterSecond, frames) => {
    const rt = createHeadlessRuntime();
    const n = new Node('owner');
    (rt.scene.child('Canvas') as Node).addChild(n);
    const owner = n.addComponent(Component);
    await rt.step();
    const start = director.frameCount;
    const seen: number[] = [];
    function* routine(): Generator<void, void, void> {
      for (let i = 0; i < 4; i++) {
        seen.push(director.frameCount - start);
        // The generator still yields after this, but the follow-up step is due on the destroyed
        // owner's schedule, so frames 2 and 3 are not logged.
        if (destroyAfterSecond && i === 1) n.destroy();
        yield;
      }
    }
    startCoroutine(owner, routine());
    // The four logged steps need three more frames and the finishing one a fourth; the rest would
    // expose a stray step.
    for (let i = 0; i < 6; i++) await rt.step();
    expect(seen).toEqual(frames);
  });
});
