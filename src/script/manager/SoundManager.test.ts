/*
 * Checks SoundManager against a headless runtime that records what was played, with a small level
 * bundle as the source of clips. Requests pass a switch (sound or music), then load from the
 * current bundle, and reach the audio engine only in the load callback, so the tests step the
 * runtime before looking at results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bundle, Component, Node, component, defineBundle, runRelaunchResets, type AudioId } from '../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../engine/headless';
import { GameData } from '../common/GameData';
import { GameGlobal } from '../common/GameGlobal';
import { ConstPath } from '../config/ConstPath';
import { SoundManager } from './SoundManager';

@component('SoundManagerTest_Host')
class Host extends Component {}

/**
 * Keys carry the "Sound/" folder that load puts in front of a path, so tests ask for
 * 'Tools/knock'.
 */
const levelSounds = defineBundle({
  name: 'sound_test',
  audio: {
    'Sound/bgm/bgm_main': { duration: 20 },
    'Sound/bgm/bgm3': { duration: 20 },
    'Sound/Tools/knock': { duration: 0.4 },
  },
});

let rt: HeadlessRuntime;

beforeEach(() => {
  // Drops the SoundManager instance left by the previous test.
  runRelaunchResets();
  rt = createHeadlessRuntime();
  GameGlobal.currLevelBundle = new Bundle('sound_test', levelSounds);
});

afterEach(() => rt.dispose());

function host(): Host {
  const n = new Node('host');
  rt.scene.child('Canvas')!.addChild(n);
  return n.addComponent(Host);
}

describe('the sound player', () => {
  it('plays a clip of the level bundle at volume 1 and calls back with its id', async () => {
    const ids: AudioId[] = [];
    SoundManager.getInstance().play('Tools/knock', true, (id) => ids.push(id));
    expect(ids).toEqual([]);
    await rt.step(2);
    const [play] = rt.audio.plays('knock');
    expect(play.args.slice(0, 2)).toEqual([true, 1]);
    expect(ids).toEqual([play.id]);
  });

  // With repeat 2, interval 0.5 and delay 1, plays start at 1, 1.5 and 2 s. The callback is due at
  // 1 + 0.5 × 2 = 2 s, together with the third play, and so gets that id.
  it('plays a clip repeat + 1 times, interval apart after the first delay, and calls back with the last id', async () => {
    const ids: (AudioId | null)[] = [];
    SoundManager.getInstance().playTimes(host(), 'Tools/knock', (id) => ids.push(id), 2, 0.5, 1);
    await rt.step(1);
    // The schedule starts when the clip has loaded, not at the call, so times are measured from
    // here.
    const loadedAt = rt.time;
    await rt.advance(2.1);
    const plays = rt.audio.plays('knock');
    expect(plays.map((p) => Number((p.time - loadedAt).toFixed(2)))).toEqual([1, 1.5, 2]);
    expect(ids).toEqual([plays[2].id]);
  });

  it.each([
    [6, 'bgm_main'],
    [3, 'bgm3'],
  ])('plays music %i (%s) looping', async (n, clip) => {
    SoundManager.getInstance().playBgm(n);
    await rt.step(2);
    expect(rt.audio.music).toMatchObject({ name: clip, loop: true });
  });

  it('gates music by the music switch, not the sound switch', async () => {
    GameData.localData.effectSwitch = false;
    SoundManager.getInstance().playBgmMain();
    await rt.step(2);
    expect(rt.audio.music?.name).toBe('bgm_main');

    // Stops the first half's music, so that null at the end means nothing new was started.
    rt.audio.stopMusic();
    GameData.localData.musicSwitch = false;
    GameData.localData.effectSwitch = true;
    SoundManager.getInstance().playBgmMain();
    await rt.step(2);
    expect(rt.audio.music).toBeNull();
  });

  it.each([
    ['the sound switch is off', () => (GameData.localData.effectSwitch = false)],
    ['there is no level bundle', () => (GameGlobal.currLevelBundle = null)],
  ])('plays nothing and never calls back when %s', async (_, setUp) => {
    setUp();
    const calls: unknown[] = [];
    SoundManager.getInstance().play('Tools/knock', false, (id) => calls.push(id));
    SoundManager.getInstance().playTimes(host(), 'Tools/knock', (id) => calls.push(id), 1, 0.1, 0);
    SoundManager.getInstance().load('Tools/knock', (clip) => calls.push(clip));
    await rt.advance(1);
    expect(rt.audio.plays()).toHaveLength(0);
    // load itself ignores the sound switch, so with the switch off its callback alone still runs,
    // once; without a bundle even that one stays silent.
    expect(calls).toEqual(GameGlobal.currLevelBundle ? [expect.objectContaining({ name: 'knock' })] : []);
  });

  it('logs a path the bundle does not hold and never calls back', async () => {
    const calls: unknown[] = [];
    // The test bundle has no clip at this path, which forces the error branch.
    SoundManager.getInstance().load(ConstPath.SOUND_BGM_LV19, (clip) => calls.push(clip));
    await rt.step(2);
    expect(calls).toEqual([]);
    expect(rt.logs.some((l) => l.level === 'error' && l.text.startsWith('loadRes error '))).toBe(true);
  });
});
