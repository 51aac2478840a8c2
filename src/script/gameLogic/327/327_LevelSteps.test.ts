/*
 * Checks the wobble, shrink and clip helpers on a headless runtime whose clock the tests advance
 * themselves. `scene` gives each test its own node with two clips, and `watch` turns a promise
 * into a list of settling times, so a wait that never settles shows as an empty list instead of
 * hanging the test. The tween builders return tweens that are not started; `tweenDone` starts
 * them.
 */
import { describe, expect, it } from 'vitest';
import { Animation, Node, tween, type AnimationClipData } from '../../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { clipDone, playClip, shrinkTween, tweenDone, wobbleTween, type Shrink_327 } from './327_LevelSteps';

const clip = (name: string, duration: number): AnimationClipData => ({ name, duration, wrapMode: 'normal', keyframes: [], events: [] });

async function scene(): Promise<{ rt: HeadlessRuntime; n: Node; anim: Animation }> {
  const rt = createHeadlessRuntime();
  const n = new Node('door');
  const anim = n.addComponent(Animation);
  anim.clips = [clip('open', 0.6), clip('shake', 0.3)];
  // Calls without a clip name fall back to this clip.
  anim.defaultClip = anim.clips[0];
  rt.scene.child('Canvas')!.addChild(n);
  await rt.step();
  return { rt, n, anim };
}

/** Settles `p` into a list, so a test can see whether and when it settled. */
function watch(rt: HeadlessRuntime, p: Promise<void>): number[] {
  const at: number[] = [];
  // A promise settles at most once, so the list holds either nothing or one runtime time.
  void p.then(() => void at.push(rt.time));
  return at;
}

describe('the miss wobble and the accept shrink', () => {
  it.each([
    ['the ten-door level’s wobble', { angles: [5, -5, 5, -5, 0] }, [5, -5, 5, -5, 0]],
    ['a wobble of 0.2 s steps', { angles: [10, 0], step: 0.2 }, [5, 10, 5, 0, 0]],
  ])('%s turns linearly to each angle in its own step', async (_name, spec, angles) => {
    const { rt, n } = await scene();
    const done = watch(rt, tweenDone(wobbleTween(n, spec)));
    const seen: number[] = [];
    // Samples fall every 0.1 s. With steps of 0.2 s the turn to 10 reads 5 then 10, the way back 5
    // then 0, and the fifth sample finds the wobble over.
    for (let i = 0; i < 5; i++) {
      await rt.advance(0.1);
      seen.push(Math.round(n.angle));
    }
    expect(seen).toEqual(angles);
    await rt.advance(0.1);
    expect(done).toHaveLength(1);
  });

  it('a wobble’s last turn takes its own easing, the others stay linear', async () => {
    const { rt, n } = await scene();
    // `lastEasing` applies to the last index only, so half way through the first turn the angle is
    // still a plain 5.
    void tweenDone(wobbleTween(n, { angles: [10, 0], lastEasing: 'backOut' }));
    await rt.advance(0.05);
    expect(n.angle).toBeCloseTo(5, 6);
    await rt.advance(0.1);
    // Back-out overshoots: half way back from 10 it is already below 0.
    expect(n.angle).toBeLessThan(0);
  });

  it.each<[string, Shrink_327, number]>([
    ['back-in by default, opacity kept', { seconds: 0.5 }, 255],
    ['with a fade', { seconds: 0.2, fade: true }, 0],
  ])('the shrink goes to scale 0: %s', async (_name, spec, opacity) => {
    const { rt, n } = await scene();
    const done = watch(rt, tweenDone(shrinkTween(n, spec)));
    await rt.advance(spec.seconds * 0.2);
    // Back-in first swells a little before it shrinks.
    if (!spec.fade) expect(n.scale).toBeGreaterThan(1);
    // The two parts, 0.2 and 0.8 of the length, add up to the whole shrink.
    await rt.advance(spec.seconds * 0.8);
    expect([n.scale, n.opacity, done.length]).toEqual([0, opacity, 1]);
  });

  it('a tween wait never settles when its tween is stopped', async () => {
    const { rt, n } = await scene();
    const t = tween(n).to(0.5, { x: 100 });
    const done = watch(rt, tweenDone(t));
    await rt.advance(0.2);
    // Stopping also drops the call that `tweenDone` appended to resolve its promise, so the
    // promise stays pending.
    t.stop();
    await rt.advance(1);
    expect(done).toEqual([]);
  });
});

describe('the clip wait', () => {
  it.each([
    ['ends with its clip', (_a: Animation) => undefined, 0.6],
    ['ends when the clip is stopped', (a: Animation) => a.stop(), 0.2],
    ['ends when another clip replaces it', (a: Animation) => a.play('shake'), 0.2],
  ])('%s', async (_name, cut, at) => {
    const { rt, n, anim } = await scene();
    const from = rt.time;
    const done = watch(rt, clipDone(n));
    await rt.advance(0.2);
    cut(anim);
    await rt.advance(1);
    expect(done).toHaveLength(1);
    // Left alone, the default clip runs its full 0.6 s; a stop or a replacement at 0.2 s settles
    // the wait there. One decimal leaves room for frame steps.
    expect(done[0] - from).toBeCloseTo(at, 1);
  });

  it('a named clip plays that clip; without an animation or with an unknown clip it settles at once, playing nothing', async () => {
    const { rt, n, anim } = await scene();
    void clipDone(n, 'shake');
    expect(anim.currentClip?.name).toBe('shake');
    const bare = new Node('bare');
    rt.scene.child('Canvas')!.addChild(bare);
    const quick = [watch(rt, clipDone(bare)), watch(rt, clipDone(n, 'nope'))];
    // Neither call finds a clip to play, so both promises are already resolved and one microtask
    // is enough, without moving the clock.
    await Promise.resolve();
    expect(quick.map((d) => d.length)).toEqual([1, 1]);
    // An unknown name leaves the running clip alone and does not fall back to the default one.
    playClip(n, 'nope');
    expect(anim.currentClip?.name).toBe('shake');
    playClip(n);
    expect(anim.currentClip?.name).toBe('open');
  });
});
