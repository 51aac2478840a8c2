/*
 * Plays short named animations on a skeleton in a headless runtime and checks on which frame each
 * completion reaches the listener. Durations turn into frames at 60 a second, so idle takes 30,
 * walk 60 and wave 15. An animation started between steps first advances in the next frame, which
 * lets the expected frame numbers be added up directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SkeletonData } from '../assets/SkeletonData';
import { Node } from '../core/Node';
import { createHeadlessRuntime, type HeadlessRuntime } from '../headless';
import { Skeleton } from './Skeleton';

const data: SkeletonData = {
  name: 'granny',
  animations: { idle: { duration: 0.5 }, walk: { duration: 1 }, wave: { duration: 0.25 } },
  skins: ['default', 'red'],
};

let rt: HeadlessRuntime;
let sk: Skeleton;
let done: string[];

beforeEach(() => {
  rt = createHeadlessRuntime();
  const n = new Node('granny');
  sk = n.addComponent(Skeleton);
  sk.skeletonData = data;
  done = [];
  // Logs track, name and frame number, as in "0:idle@30"; rounding takes the float noise out of
  // the summed time.
  sk.setCompleteListener((track, name) => done.push(`${track}:${name}@${Math.round(rt.time * 60)}`));
  rt.scene.child('Canvas')?.addChild(n);
});

describe('skeleton completion', () => {
  it('comes at each loop end and at a one-shot end, which keeps its name', async () => {
    sk.setAnimation(0, 'idle', true);
    await rt.step(90);
    expect(done).toEqual(['0:idle@30', '0:idle@60', '0:idle@90']);
    sk.setAnimation(0, 'wave', false);
    await rt.step(60);
    // Started after frame 90, wave ends 15 frames later; the 45 frames that follow add nothing,
    // since a finished one-shot no longer advances.
    expect(done.slice(3)).toEqual(['0:wave@105']);
    expect(sk.animation).toBe('wave');
  });

  it('never comes for an interrupted animation; clearTracks leaves no name', async () => {
    sk.setAnimation(0, 'walk', false);
    await rt.step(50);
    sk.setAnimation(0, 'idle', false);
    await rt.step(20);
    sk.clearTracks();
    // Walk was cut at 50 of its 60 frames and idle at 20 of its 30, so this wait runs past the
    // point where either would have ended.
    await rt.step(60);
    expect(done).toEqual([]);
    expect(sk.animation).toBeNull();
  });

  it('a setAnimation inside the listener starts anew and is no interruption', async () => {
    sk.setCompleteListener((track, name) => {
      done.push(`${track}:${name}@${Math.round(rt.time * 60)}`);
      if (name === 'wave') sk.setAnimation(0, 'idle', false);
    });
    sk.setAnimation(0, 'wave', false);
    await rt.step(60);
    // The idle started at frame 15 first advances in frame 16, so its 30 frames end at 45.
    expect(done).toEqual(['0:wave@15', '0:idle@45']);
  });

  it('addAnimation starts after the current one ends (or its current loop) plus the delay', async () => {
    sk.setAnimation(0, 'idle', true);
    // A queued entry turns the loop's next end into its last: idle completes at 30, the delay
    // takes 30 more frames, and wave runs from 60 to 75. Until then the finished idle keeps its
    // name on the track.
    sk.addAnimation(0, 'wave', false, 0.5);
    await rt.step(30);
    expect(sk.animation).toBe('idle');
    await rt.step(29);
    expect(sk.animation).toBe('idle');
    await rt.step(1);
    expect(sk.animation).toBe('wave');
    await rt.step(30);
    expect(done).toEqual(['0:idle@30', '0:wave@75']);
  });

  it('timeScale and paused change how fast it goes; tracks run on their own', async () => {
    sk.timeScale = 2;
    sk.setAnimation(0, 'walk', true);
    sk.setAnimation(1, 'wave', false);
    await rt.step(30);
    sk.paused = true;
    await rt.step(30);
    sk.paused = false;
    await rt.step(30);
    // At double speed wave needs 7.5 frames and so completes in the 8th, and walk needs 30. Frames
    // 31 to 60 are paused and add no time, which puts walk's second loop end at 90.
    expect(done).toEqual(['1:wave@8', '0:walk@30', '0:walk@90']);
  });

  it('unknown names log and change nothing', () => {
    sk.setAnimation(0, 'idle', true);
    sk.setSkin('red');
    expect(sk.setAnimation(0, 'fly', true)).toBeNull();
    expect(sk.addAnimation(0, 'fly', true)).toBeNull();
    sk.setSkin('blue');
    expect([sk.animation, sk.skin]).toEqual(['idle', 'red']);
    // One error each for the two unknown animations and the unknown skin; the valid calls log
    // none.
    expect(rt.logs.filter((l) => l.level === 'error').length).toBe(3);
  });

  it('plays the default skin and animation on the first enable, and stops while inactive', async () => {
    const n = new Node('second');
    const s = n.addComponent(Skeleton);
    s.skeletonData = data;
    s.defaultSkin = 'red';
    s.defaultAnimation = 'wave';
    s.loop = false;
    const seen: string[] = [];
    s.setCompleteListener((_t, name) => seen.push(name));
    rt.scene.child('Canvas')?.addChild(n);
    // The defaults are applied as the node joins the scene, before any frame is stepped.
    expect([s.skin, s.animation]).toEqual(['red', 'wave']);
    await rt.step(10);
    n.active = false;
    await rt.step(30);
    expect(seen).toEqual([]);
    n.active = true;
    // Ten frames before the break and five after make up wave's 15, so coming back resumes the
    // animation; replaying the default would leave it unfinished here.
    await rt.step(5);
    expect(seen).toEqual(['wave']);
  });
});
