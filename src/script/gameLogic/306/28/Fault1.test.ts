import { describe, expect, it } from 'vitest';
import { AudioClip, instantiate, type Node } from '../../../../engine';
import { Animation } from '../../../../engine/anim';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { AudioManager } from '../../../manager/AudioManager';
import { Fault1 } from './Fault1';
import { faultPrefab } from './faultPrefab';

/** The "fault" clue prefab at the screen's centre, as the clue bundle ships it. */
function setup(): { rt: HeadlessRuntime; clue: Fault1; ring: Node } {
  const rt = createHeadlessRuntime();
  AudioManager.addClip(new AudioClip('lv306_16_2', { duration: 0.5 }));
  const root = instantiate(faultPrefab());
  rt.scene.child('Canvas')!.addChild(root);
  return { rt, clue: root.getComponent(Fault1)!, ring: root.child('quan')! };
}

async function tap(rt: HeadlessRuntime, node: Node): Promise<void> {
  const t = await rt.touch(node.worldPosition);
  await t.end();
}

const found = (rt: HeadlessRuntime): number => rt.audio.plays('lv306_16_2').length;

describe('Fault1', () => {
  it('hides its ring at load and answers touches only from its first frame', async () => {
    const { rt, clue, ring } = setup();
    expect(ring.opacity).toBe(0);
    await tap(rt, clue.node);
    expect(clue.isShow).toBe(false);
    await rt.step();
    await tap(rt, clue.node);
    expect([clue.isShow, ring.opacity]).toEqual([true, 255]);
  });

  it('tapped once shows the ring, plays its animation and the found sound; a second tap does nothing', async () => {
    const { rt, clue, ring } = setup();
    await rt.step();
    await tap(rt, clue.node);
    await rt.step();
    const pop = ring.getComponent(Animation)!;
    expect([pop.playing, found(rt)]).toEqual([true, 1]);
    expect(ring.scale).toBeGreaterThan(1);
    await tap(rt, clue.node);
    await rt.step();
    expect(found(rt)).toBe(1);
  });

  it('replays sound and ring on every direct call, and still takes one tap when called before its first frame', async () => {
    const { rt, clue } = setup();
    clue._touchEnd();
    clue._touchEnd();
    await rt.step();
    expect(found(rt)).toBe(2);
    await tap(rt, clue.node);
    await tap(rt, clue.node);
    await rt.advance(0.2);
    expect(found(rt)).toBe(3);

    const midway = clue.quan!.getState('quan')!.time;
    clue._touchEnd();
    await rt.step();
    expect(found(rt)).toBe(4);
    expect(clue.quan!.getState('quan')!.time).toBeLessThan(midway);
  });

  it('plays nothing without the clip cached, and shows the ring all the same', async () => {
    const { rt, clue, ring } = setup();
    AudioManager.audioMap.delete('lv306_16_2');
    await rt.step();
    await tap(rt, clue.node);
    await rt.step();
    expect([found(rt), ring.opacity, rt.exceptions.length]).toEqual([0, 255, 0]);
  });
});
