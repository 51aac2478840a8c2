/*
 * Runs clip playback and an endless breathing tween on a virtual clock and checks when they end.
 * Each test gets a fresh headless runtime with an animated node under its Canvas; the tests then
 * advance the clock by hand and read opacity, scale or the recorded settle time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Animation } from '../../../../engine/anim';
import { Node } from '../../../../engine/core';
import { Tween } from '../../../../engine/tween';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { clip, evenCurve } from '../../../Utils/clips';
import { breathe_316, playAnim_316 } from './316_AnimFunc';

/**
 * The two clips differ in length and in final opacity, so the settle time and the opacity together
 * tell which one ran.
 */
const IN = clip('in', 0.5, 'normal', [evenCurve('opacity', 0.5, [0, 255])]);
const OUT = clip('out', 0.25, 'normal', [evenCurve('opacity', 0.25, [255, 0])]);

let rt: HeadlessRuntime;
let n: Node;
let anim: Animation;

beforeEach(async () => {
  rt = createHeadlessRuntime();
  n = new Node('animated');
  anim = n.addComponent(Animation);
  anim.clips = [IN, OUT];
  anim.defaultClip = IN;
  (rt.scene.child('Canvas') as Node).addChild(n);
  await rt.step();
});

/** The virtual time at which the promise settles, or null when it has not within `seconds`. */
async function settleTime(p: Promise<void>, seconds = 2): Promise<number | null> {
  let at: number | null = null;
  // The callback runs while the clock is being advanced below, so it records the moment of
  // settling and not the end of the wait.
  void p.then(() => {
    at = rt.time;
  });
  await rt.advance(seconds);
  return at;
}

describe('playAnim_316', () => {
  it.each([
    ['the default clip', undefined, 0.5, 255],
    ['a named clip', 'out', 0.25, 0],
  ] as const)('%s plays from the start and settles when it finishes', async (_what, name, seconds, opacity) => {
    const t0 = rt.time;
    const at = await settleTime(playAnim_316(n, name));
    expect(at).not.toBeNull();
    expect((at as number) - t0).toBeCloseTo(seconds, 2);
    expect(n.opacity).toBe(opacity);
  });

  it('never settles when the clip is replaced or stopped, so the chain on it stops', async () => {
    const replaced = playAnim_316(n);
    await rt.advance(0.1);
    // Only 0.1 s of the 0.5 s clip has passed, so the first promise loses its clip before it could
    // finish. The second clip is likewise stopped at 0.1 of its 0.25 s.
    const stopped = playAnim_316(n, 'out');
    await rt.advance(0.1);
    anim.stop();
    expect(await settleTime(replaced)).toBeNull();
    expect(await settleTime(stopped)).toBeNull();
  });

  it('settles at once without an animation or a clip of that name', async () => {
    const bare = new Node('bare');
    n.addChild(bare);
    let settled = 0;
    // No clock step is run here: both promises must settle without one, or this await would hang.
    await Promise.all([playAnim_316(bare), playAnim_316(n, 'missing')]).then(() => settled++);
    expect(settled).toBe(1);
    expect(anim.playing).toBe(false);
  });
});

describe('breathe_316', () => {
  it('swells scale y to 1.01 and back, half a period each way, for ever; its tag ends it', async () => {
    const seen: number[] = [];
    breathe_316(n, 0.5, 7);
    for (let i = 0; i < 4; i++) {
      // One sample per half period lands on the turning points, hence 1.01, 1, 1.01, 1; the
      // rounding absorbs floating-point error.
      await rt.advance(0.5);
      seen.push(Math.round(n.scaleY * 1000) / 1000);
    }
    expect(seen).toEqual([1.01, 1, 1.01, 1]);
    Tween.stopByTag(7, n);
    await rt.advance(0.25);
    const stopped = n.scaleY;
    await rt.advance(0.5);
    expect(n.scaleY).toBe(stopped);
  });
});
