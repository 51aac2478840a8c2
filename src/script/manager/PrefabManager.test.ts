/*
 * Checks how getLevelPrefab hands a level's prefab to its caller, by running opens against small
 * made-up bundles on a clock that the tests move by hand. An uncached open goes through the
 * bundle, then the prefab under the waiting overlay and a stall timer, then the sound folder, and
 * only then the callback; a cached one skips the overlay and the prefab load. The tests count
 * loads and deliveries and read the static caches of the managers. The second argument of startRig
 * sets latency, progress or failure for chosen loads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBundleOverrides } from '../../engine';
import { GameGlobal } from '../common/GameGlobal';
import { AssetManager } from './AssetManager';
import { AudioManager } from './AudioManager';
import { PrefabManager } from './PrefabManager';
import { entry, levelBundle, startRig } from './loaderTestKit';

const L = levelBundle('L', { prefabs: ['L_lv_1'], sounds: { l_voice: 2 } });
const lv = entry('L', 'L_lv_1');

// Overrides outlive a single test unless cleared, and one test below sets its own halfway through.
afterEach(() => setBundleOverrides(null));

describe('getLevelPrefab: first open of a level', () => {
  it('delivers after the prefab and its sound folder, under the overlay, then fades the overlay', async () => {
    const rig = startRig({ L });
    const req = rig.open(lv);
    await rig.rt.step(1);
    expect(rig.waiting.active).toBe(true);
    await rig.rt.step(2);
    expect(req.delivered).toHaveLength(1);
    expect(AudioManager.audioMap.has('l_voice')).toBe(true);
    expect(AssetManager.loadedFileDirArr).toEqual(['L']);
    expect(GameGlobal.currLevelBundle).toBe(AssetManager.levelBundleMap.get('L'));
    // The overlay needs time to fade after it is told to end, so its node is checked only 0.6 s
    // later.
    await rig.rt.advance(0.6);
    expect(rig.waiting.active).toBe(false);
  });

  // Reports come at about 4, 8, 12, 16 and 20 s. Each one restarts the 5 s stall timer, so the
  // load outlives 5 s by far without being given up.
  it('keeps a load alive while it reports progress every 4 s for 20 s', async () => {
    const rig = startRig({ L }, [{ kind: 'asset', path: 'L_lv_1', progress: { count: 5, every: 4 } }]);
    const req = rig.open(lv);
    await rig.rt.advance(19.9);
    expect(req.delivered).toHaveLength(0);
    await rig.rt.advance(0.3);
    expect(req.delivered).toHaveLength(1);
    // A timer armed by the last report would fire near 25 s; running to 25.2 s shows that
    // finishing the load cleared it.
    await rig.rt.advance(5);
    expect(rig.toasts()).toEqual([]);
  });

  it('gives up after a 5 s stall: toast, overlay ends, and the late prefab is dropped despite late reports', async () => {
    const rig = startRig({ L }, [{ kind: 'asset', path: 'L_lv_1', latency: 7, progress: { count: 2, every: 1, first: 5.5 } }]);
    const req = rig.open(lv);
    await rig.rt.advance(4.9);
    expect(rig.toasts()).toEqual([]);
    await rig.rt.advance(0.2);
    expect(rig.toasts()).toEqual(['加载超时']);
    await rig.rt.advance(0.6);
    expect(rig.waiting.active).toBe(false);
    // Runs past the late reports near 5.5 and 6.5 s, the load's end near 7 s, and 11.5 s, when a
    // timer re-armed by the last report would have fired.
    await rig.rt.advance(10);
    expect(req.delivered).toHaveLength(0);
    expect(PrefabManager.prefabMap.has('L_lv_1')).toBe(false);
    // The sound folder is requested only after a prefab has been accepted, so a load given up on
    // never asks for it.
    expect(rig.loads('dir')).toHaveLength(0);
    // Late reports re-arm nothing: no second toast.
    expect(rig.toasts()).toEqual([]);
  });

  it('a failed prefab load is logged, ends the overlay and delivers nothing', async () => {
    const rig = startRig({ L }, [{ kind: 'asset', path: 'L_lv_1', fail: 'broken' }]);
    const req = rig.open(lv);
    await rig.rt.advance(1);
    expect(req.delivered).toHaveLength(0);
    expect(rig.waiting.active).toBe(false);
    expect(rig.rt.logs.some((l) => l.text.startsWith('load Prefab fail with : '))).toBe(true);
  });

  // Without a bundle, loadUncached is never entered, so neither the overlay nor the stall timer
  // starts; 6 s is long enough for a 5 s timer to have shown its toast.
  it('a bundle that fails to load shows nothing and never calls back; the next open tries again', async () => {
    const rig = startRig({});
    const req = rig.open(lv);
    await rig.rt.advance(6);
    expect(req.delivered).toHaveLength(0);
    expect(rig.waiting.active).toBe(false);
    expect(rig.toasts()).toEqual([]);
    expect(rig.rt.logs.some((l) => l.text.startsWith('加载 L Bundle 失败'))).toBe(true);
    setBundleOverrides({ L: () => L });
    const again = rig.open(lv);
    await rig.rt.advance(1);
    expect(again.delivered).toHaveLength(1);
  });

  it('still delivers when the sound folder fails, and leaves the folder to be tried at the next open', async () => {
    const rig = startRig({ L }, [{ kind: 'dir', fail: 'disk' }]);
    const first = rig.open(lv);
    await rig.rt.advance(1);
    expect(first.delivered).toHaveLength(1);
    expect(rig.waiting.active).toBe(false);
    expect(AssetManager.loadedFileDirArr).toEqual([]);
    expect(rig.rt.logs.some((l) => l.text.startsWith('loadLevelSoundEffect err : '))).toBe(true);
    // The prefab is cached by now, but the failed folder was not recorded in loadedFileDirArr, so
    // the cached path requests it once more: two folder loads in all.
    const second = rig.open(lv);
    await rig.rt.advance(1);
    expect(second.delivered).toHaveLength(1);
    expect(rig.loads('dir')).toHaveLength(2);
  });
});

describe('getLevelPrefab: a cached prefab', () => {
  it('a second open comes without overlay or loads, after the call and before the next frame', async () => {
    const rig = startRig({ L });
    rig.open(lv);
    await rig.rt.advance(1);
    const loadsBefore = rig.requests.length;
    const time = rig.rt.time;
    const second = rig.open(lv);
    expect(second.delivered).toHaveLength(0);
    // An empty task lets the pending promise callbacks run while the clock stands still; the
    // cached path delivers from such a callback, hence not inside the call.
    await rig.rt.task(() => undefined);
    expect(rig.rt.time).toBe(time);
    expect(second.delivered).toHaveLength(1);
    expect(second.inCall).toBe(false);
    expect(rig.requests).toHaveLength(loadsBefore);
    expect(rig.waiting.active).toBe(false);
    expect(GameGlobal.currLevelBundle).toBe(AssetManager.levelBundleMap.get('L'));
  });

  // Prefabs are cached by their own name but sound folders by bundle key, so S_lv_2 misses the
  // first cache and hits the second.
  it('a second entry of a shared bundle loads its own prefab but not the sound folder again', async () => {
    const shared = levelBundle('S', { prefabs: ['S_lv_1', 'S_lv_2'], sounds: { s_clip: 1 } });
    const rig = startRig({ S: shared });
    const a = rig.open(entry('S', 'S_lv_1'));
    await rig.rt.advance(1);
    const b = rig.open(entry('S', 'S_lv_2'));
    await rig.rt.advance(1);
    expect([a.delivered.length, b.delivered.length]).toEqual([1, 1]);
    expect(b.delivered[0].name).toBe('S_lv_2');
    expect(rig.loads('bundle', 'S')).toHaveLength(1);
    expect(rig.loads('asset', 'S').map((r) => r.path)).toEqual(['S_lv_1', 'S_lv_2']);
    expect(rig.loads('dir', 'S')).toHaveLength(1);
  });

  it('after a preload, opening waits for the sound folder before delivering', async () => {
    const rig = startRig({ L }, [{ kind: 'dir', latency: 3 }]);
    AssetManager.preLoadRes(lv);
    await rig.rt.step(3);
    expect(PrefabManager.prefabMap.has('L_lv_1')).toBe(true);
    expect(AudioManager.audioMap.has('l_voice')).toBe(false);
    const seen: boolean[] = [];
    // getLevelPrefab takes the bundle key from currLevelData, so it has to be set before this
    // direct call.
    GameGlobal.currLevelData = lv;
    // The callback records whether the clip is there at the moment of delivery; a check after the
    // 4 s would pass even if the prefab had come too early.
    PrefabManager.getLevelPrefab('L_lv_1', () => seen.push(AudioManager.audioMap.has('l_voice')));
    await rig.rt.advance(4);
    expect(seen).toEqual([true]);
  });
});

describe('getLevelPrefab: concurrent requests', () => {
  it('share one bundle, prefab and folder load, and each request is answered once', async () => {
    const rig = startRig({ L });
    const a = rig.open(lv);
    const b = rig.open(lv);
    await rig.rt.advance(1);
    expect([a.delivered.length, b.delivered.length]).toEqual([1, 1]);
    expect(a.delivered[0]).toBe(b.delivered[0]);
    expect(rig.loads('bundle', 'L')).toHaveLength(1);
    expect(rig.loads('asset', 'L')).toHaveLength(1);
    expect(rig.loads('dir', 'L')).toHaveLength(1);
    expect(rig.waiting.active).toBe(false);
  });

  it('an open during a preload shares the preload\'s prefab load', async () => {
    const rig = startRig({ L }, [{ kind: 'asset', path: 'L_lv_1', latency: 1 }]);
    AssetManager.preLoadRes(lv);
    await rig.rt.step(2);
    const req = rig.open(lv);
    await rig.rt.advance(2);
    expect(req.delivered).toHaveLength(1);
    expect(rig.loads('asset', 'L')).toHaveLength(1);
  });
  // The second open replaces currLevelBundle while L's prefab is still loading. L's sounds arrive
  // all the same because loadUncached keeps the bundle and key it was given instead of reading the
  // global again.
  it('a load overtaken by another level still ends with its own bundle\'s sounds', async () => {
    const B = levelBundle('B', { prefabs: ['B_lv_1'], sounds: { b_voice: 1 } });
    const rig = startRig({ L, B }, [{ kind: 'asset', path: 'L_lv_1', latency: 1 }]);
    const first = rig.open(lv);
    await rig.rt.step(6);
    const second = rig.open(entry('B', 'B_lv_1'));
    await rig.rt.advance(2);
    expect([first.delivered.length, second.delivered.length]).toEqual([1, 1]);
    expect([...AssetManager.loadedFileDirArr].sort()).toEqual(['B', 'L']);
    expect(AudioManager.audioMap.has('l_voice')).toBe(true);
  });
});

describe('createPrefab', () => {
  it('gives the cached prefab or null', async () => {
    const rig = startRig({ L });
    rig.open(lv);
    await rig.rt.advance(1);
    expect(PrefabManager.createPrefab('L_lv_1')?.name).toBe('L_lv_1');
    expect(PrefabManager.createPrefab(PrefabManager.prefabName.RESULT_LAYER)).toBeNull();
  });
});
