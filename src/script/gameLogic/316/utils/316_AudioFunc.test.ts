/*
 * Checks effect playback by name or path, the music decorator and one easing curve against a
 * headless runtime whose audio log records what was played. Two small decorated components serve
 * the music tests: they are attached under the Canvas, and the clock is stepped so that the
 * delayed music calls can show up in the log. The hook list is shared by the tests and emptied
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, component } from '../../../../engine/core';
import { AudioClip } from '../../../../engine/assets';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { AudioManager } from '../../../manager/AudioManager';
import { bgm_316, playCommonEffect_316 } from './316_AudioFunc';
import { Easing_316 } from './316_Easing';

const hooks: string[] = [];

/**
 * Decorators apply from the bottom up, so `bgm_316` has already wrapped the enable and disable
 * hooks when `component` receives the class.
 */
@component('316_test_MusicLevel')
@bgm_316(2)
class MusicLevel extends Component {
  onEnable(): void {
    hooks.push('own enable');
  }
  onDisable(): void {
    // Counting inside the class's own hook shows the order: 0 is possible here only if the looping
    // effect was stopped before this hook ran.
    hooks.push(`own disable, effects left ${rtNow().audio.nowPlaying().filter((n) => n.startsWith('lv316_wipe')).length}`);
  }
}

@component('316_test_NoMusicLevel')
@bgm_316(7)
class NoMusicLevel extends Component {}

let rt: HeadlessRuntime;
/**
 * Reads `rt` at call time, because every test gets a new runtime.
 */
function rtNow(): HeadlessRuntime {
  return rt;
}

beforeEach(() => {
  rt = createHeadlessRuntime();
  hooks.length = 0;
  for (const name of ['lv316_successS', 'lv316_wipe', 'lv316_bg_2', 'bg_2']) AudioManager.addClip(new AudioClip(name, { duration: 2 }));
});

/**
 * Clip names of all logged calls of one method, in call order, including sounds that have since
 * ended.
 */
function played(method: 'playEffect' | 'playMusic'): string[] {
  return rt.audio.log.filter((c) => c.method === method).map((c) => c.clip as string);
}

describe('playCommonEffect_316', () => {
  it.each([
    ['lv316_successS', 'lv316_successS'],
    ['sound/lv316_successS', 'lv316_successS'],
    ['sound/lv316_successS/', 'lv316_successS'],
  ])('%s plays the clip %s and gives its id', async (path, clip) => {
    const id = await playCommonEffect_316(path);
    expect(played('playEffect')).toEqual([clip]);
    expect(typeof id).toBe('number');
    expect(id).toBeGreaterThanOrEqual(0);
  });

  it('gives −1 with the sound switch off and null for a clip it cannot have, playing nothing', async () => {
    AudioManager.effectSwitch = false;
    expect(await playCommonEffect_316('lv316_successS')).toBe(-1);
    // The switch must be on again before the next call: it is tested before the clip is looked up,
    // so a missing clip would otherwise also give −1 and not null.
    AudioManager.effectSwitch = true;
    expect(await playCommonEffect_316('lv316_nothing')).toBeNull();
    expect(played('playEffect')).toEqual([]);
  });
});

describe('bgm_316', () => {
  it('plays its music after the own enable step; on disable stops the effects, then brings back "bg_2" a clock step later', async () => {
    const n = new Node('level');
    n.addComponent(MusicLevel);
    (rt.scene.child('Canvas') as Node).addChild(n);
    // Only the own hook has run by now; the music waits for the promise of the clip load.
    expect(hooks).toEqual(['own enable']);
    await rt.step();
    expect(played('playMusic')).toEqual(['lv316_bg_2']);
    // Looped, so the effect cannot end by itself before the node is deactivated.
    await playCommonEffect_316('lv316_wipe', true);
    expect(rt.audio.nowPlaying()).toContain('lv316_wipe');
    n.active = false;
    expect(hooks.at(-1)).toBe('own disable, effects left 0');
    // Still one entry: the shell's music is started from a zero-delay engine timer, which needs
    // the step below.
    expect(played('playMusic')).toEqual(['lv316_bg_2']);
    await rt.step();
    expect(played('playMusic')).toEqual(['lv316_bg_2', 'bg_2']);
  });

  it('a number the music table lacks leaves the current music playing', async () => {
    void AudioManager.playMusic('bg_2');
    await rt.step();
    const n = new Node('level');
    n.addComponent(NoMusicLevel);
    (rt.scene.child('Canvas') as Node).addChild(n);
    // Several steps leave time for a wrongly started track to appear in the log.
    await rt.step(3);
    expect(played('playMusic')).toEqual(['bg_2']);
    expect(rt.audio.nowPlaying()).toContain('bg_2');
  });
});

describe('jellyCurve', () => {
  // The curve is |sin(1.2πt) · sin(2πt)|. At 0.25 the second factor is 1 and the first is
  // sin(0.3π) ≈ 0.809; at 5/6 the first is sin(π) = 0; at 0.5 and 1 the second is 0.
  it.each([
    [0, 0],
    [0.25, 0.809],
    [0.5, 0],
    [5 / 6, 0],
    [1, 0],
    [0.296, 0.861],
  ])('at %d is %d', (t, v) => {
    expect(Easing_316.jellyCurve(t)).toBeCloseTo(v, 3);
  });
});
