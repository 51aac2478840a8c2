/*
 * Exercises the loading managers on a rig whose frames, latencies and failures the tests control.
 * Requests go to small level bundles built for a case or to the shell bundles; results land in the
 * shared clip, prefab and image caches, and the rig's request log shows whether a load was
 * repeated or answered from a cache. Sound folders and hint images are read from the current level
 * bundle, so `enter` has to run before them. Stepping frames by hand lets a case tell a callback
 * made within the call from a later one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioClip, Label, setBundleOverrides, type SpriteFrame } from '../../engine';
import '../../bundles';
import localRes from '../../bundles/localRes';
import uiRes from '../../bundles/uiRes';
import { GameGlobal } from '../common/GameGlobal';
import { AssetConfig } from '../config/AssetConfig';
import { AssetManager } from './AssetManager';
import { AudioManager } from './AudioManager';
import { PrefabManager } from './PrefabManager';
import { SpriteFrameManager } from './SpriteFrameManager';
import { entry, levelBundle, startRig, type LoaderRig } from './loaderTestKit';

// Bundle overrides are shared by the cases, so one left in place would reach the next.
afterEach(() => setBundleOverrides(null));

/** Makes `name` the current level with its bundle loaded, as the level road leaves it. */
async function enter(rig: LoaderRig, name: string): Promise<void> {
  GameGlobal.currLevelData = entry(name, name + '_lv');
  // The load is started first, then a frame is stepped, then the promise is awaited; awaiting it
  // at once would hold up the code that has to step the frame.
  const bundle = AssetManager.getLevelBundleByName(name);
  await rig.rt.step(1);
  GameGlobal.currLevelBundle = await bundle;
}

/**
 * Starts a folder load and returns a live record that goes on counting after the return. `inCall`
 * tells whether a callback came before `loadSoundEffect_fileDir` returned, the mark of a key
 * already loaded.
 */
function folder(key: string): { calls: number; inCall: boolean } {
  const seen = { calls: 0, inCall: false };
  let inside = true;
  AssetManager.loadSoundEffect_fileDir(key, () => {
    seen.calls++;
    if (inside) seen.inCall = true;
  });
  inside = false;
  return seen;
}

describe('loadSoundEffect_fileDir', () => {
  it('loads the folder once per key; a loaded key calls back within the call, another key loads again', async () => {
    const rig = startRig({ A: levelBundle('A', { prefabs: [], sounds: { a1: 1, 'sub/a2': 1 } }) });
    await enter(rig, 'A');
    const first = folder('lv_a');
    expect(rig.waiting.active).toBe(true);
    expect(rig.waiting.child('lbl_tips')?.getComponent(Label)?.string).toBe('加载音效...');
    await rig.rt.step(1);
    expect(first).toEqual({ calls: 1, inCall: false });
    // Clips are cached by the last part of their path: `sub/a2` becomes `a2`, so equal names in
    // different folders share one entry.
    expect([...AudioManager.audioMap.keys()]).toEqual(['a1', 'a2']);
    expect(folder('lv_a')).toEqual({ calls: 1, inCall: true });
    // The key is only a marker: the current bundle is still A, yet a new key requests its folder a
    // second time.
    const other = folder('A');
    await rig.rt.step(1);
    expect(other.calls).toBe(1);
    expect(rig.loads('dir')).toHaveLength(2);
  });

  it('a failed folder still calls back and ends the overlay, but leaves the key unmarked', async () => {
    const rig = startRig({ A: levelBundle('A', { prefabs: [], sounds: { a1: 1 } }) }, [{ kind: 'dir', fail: 'disk' }]);
    await enter(rig, 'A');
    const seen = folder('lv_a');
    await rig.rt.advance(1);
    expect(seen.calls).toBe(1);
    expect(rig.waiting.active).toBe(false);
    // A marked key would be answered without loading, so a failure must not mark it; the repeated
    // call below then makes the second request.
    expect(AssetManager.loadedFileDirArr).toEqual([]);
    expect(rig.rt.logs.map((l) => l.text)).toContainEqual(expect.stringMatching(/^loadSoundEffect_fileDir err : /));
    folder('lv_a');
    expect(rig.loads('dir')).toHaveLength(2);
  });

  it('does nothing without a current level bundle', async () => {
    const rig = startRig({});
    const seen = folder('lv_a');
    await rig.rt.advance(1);
    // Without a bundle the callback is dropped, not called late, so a caller must not wait on it.
    expect(seen.calls).toBe(0);
    expect(rig.waiting.active).toBe(false);
  });

  it('two calls with one key while its folder loads share the load', async () => {
    const rig = startRig({ A: levelBundle('A', { prefabs: [], sounds: { a1: 1 } }) }, [{ kind: 'dir', latency: 1 }]);
    await enter(rig, 'A');
    const a = folder('k');
    const b = folder('k');
    // One answer after 1 s serves both calls, and each callback runs exactly once.
    await rig.rt.advance(1.2);
    expect([a.calls, b.calls]).toEqual([1, 1]);
    expect(rig.loads('dir')).toHaveLength(1);
  });
});

describe('the clip cache across bundles', () => {
  it('keeps the first folder\'s clip of a name, but a preload replaces it', async () => {
    // The durations 1, 2 and 3 tell the three clips of one name apart.
    const bundles = {
      A: levelBundle('A', { prefabs: [], sounds: { shared: 1 } }),
      B: levelBundle('B', { prefabs: [], sounds: { shared: 2 } }),
      C: levelBundle('C', { prefabs: ['C_lv'], sounds: { shared: 3 } }),
    };
    const rig = startRig(bundles);
    for (const name of ['A', 'B']) {
      await enter(rig, name);
      folder(name);
      await rig.rt.step(1);
    }
    expect(AudioManager.audioMap.get('shared')?.duration).toBe(1);
    AssetManager.preLoadRes(entry('C', 'C_lv'));
    await rig.rt.step(4);
    expect(AudioManager.audioMap.get('shared')?.duration).toBe(3);
    expect(PrefabManager.prefabMap.has('C_lv')).toBe(true);
    expect(AssetManager.loadedFileDirArr).toEqual(['A', 'B']);
  });

  it('preLoadRes does nothing for a bundle already loaded', async () => {
    const rig = startRig({ C: levelBundle('C', { prefabs: ['C_lv'], sounds: { c1: 1 } }) });
    await enter(rig, 'C');
    // `enter` has already loaded the bundle, so the count taken here must stay as it is: no
    // request for the prefab or the sounds either.
    const before = rig.requests.length;
    AssetManager.preLoadRes(entry('C', 'C_lv'));
    await rig.rt.step(3);
    expect(rig.requests).toHaveLength(before);
  });
});

describe('loadSoundEffect', () => {
  const bundle = levelBundle('A', { prefabs: [], sounds: { fresh: 1, x: 1, y: 1 } });
  // `settlesWithoutFrame` marks the lists that need no waiting. One cached clip is enough to
  // settle at once while the uncached one loads on behind it; with nothing cached the promise
  // waits, and failures count as answers, so it still settles when both loads fail.
  const cases: Array<{ what: string; paths: string[]; rules?: { path: string; fail: string }[]; bundle?: boolean; settlesWithoutFrame: boolean; cachedAfter: string[] }> = [
    { what: 'an empty list', paths: [], settlesWithoutFrame: true, cachedAfter: [] },
    { what: 'a cached clip and an uncached one', paths: ['sound/cached', 'sound/fresh'], settlesWithoutFrame: true, cachedAfter: ['fresh'] },
    { what: 'no current level bundle', paths: ['sound/fresh'], bundle: false, settlesWithoutFrame: true, cachedAfter: [] },
    { what: 'an uncached clip', paths: ['sound/fresh'], settlesWithoutFrame: false, cachedAfter: ['fresh'] },
    { what: 'loads that all fail', paths: ['sound/x', 'sound/y'], rules: [{ path: 'sound/x', fail: 'e' }, { path: 'sound/y', fail: 'e' }], settlesWithoutFrame: false, cachedAfter: [] },
  ];

  it.each(cases)('settles for $what', async (c) => {
    const rig = startRig({ A: bundle }, (c.rules ?? []).map((r) => ({ kind: 'asset' as const, ...r })));
    AudioManager.addClip(new AudioClip('cached', { duration: 1 }));
    if (c.bundle !== false) await enter(rig, 'A');
    let settled = false;
    void AssetManager.loadSoundEffect(c.paths).then(() => (settled = true));
    // An empty task lets pending promise callbacks run without a frame passing, so only a result
    // that waited for no load is settled here.
    await rig.rt.task(() => undefined);
    expect(settled).toBe(c.settlesWithoutFrame);
    await rig.rt.step(2);
    expect(settled).toBe(true);
    for (const name of c.cachedAfter) expect(AudioManager.audioMap.has(name)).toBe(true);
  });
});

describe('start-up loads of the shell bundles', () => {
  it('caches every uiRes asset that exists and logs each one that does not', async () => {
    const rig = startRig({});
    // Drops the rig's overrides so that the bundles registered by the import above are used.
    setBundleOverrides(null);
    await rig.rt.task(() => void AssetManager.loadBundle());
    await rig.rt.step(1);
    expect(rig.rt.logs.map((l) => l.text)).toEqual(expect.arrayContaining(['加载 uiRes Bundle 完成', '加载 localRes Bundle 完成']));
    await rig.rt.task(() => void AssetManager.loadUIRes());
    await rig.rt.step(1);
    const failures = rig.rt.logs.filter((l) => l.text.startsWith('加载uiRes里的资源失败 ')).map((l) => l.text);
    for (const path of AssetConfig.AssetUrlArr_UIRes) {
      const name = path.split('/').pop() as string;
      const cached = PrefabManager.prefabMap.has(name) || AudioManager.audioMap.has(name);
      // Exactly one must hold for each path: cached or reported. Both or neither fails, with the
      // path as the message.
      expect(cached !== failures.some((f) => f.includes(path)), path).toBe(true);
    }
    expect(Object.values(AudioManager.audioName).every((n) => AudioManager.audioMap.has(n))).toBe(true);
  });

  it('settles only after the last of the 17 answers, with that one cached', async () => {
    const paths = AssetConfig.AssetUrlArr_UIRes;
    // The answers are 0.1 s apart in list order, so the last of 17 comes at 1.7 s, between the
    // checks at 1.6 s and 1.8 s.
    const rig = startRig({ uiRes }, paths.map((path, i) => ({ kind: 'asset' as const, bundle: 'uiRes', path, latency: 0.1 * (i + 1) })));
    await rig.rt.task(() => void AssetManager.loadBundle());
    await rig.rt.step(1);
    let done = false;
    void AssetManager.loadUIRes().then(() => {
      // Read at the moment of settling, so a promise that settles before the clip is cached leaves
      // `done` false for good.
      done = AudioManager.audioMap.has('findword_success');
    });
    await rig.rt.advance(1.6);
    expect(done).toBe(false);
    await rig.rt.advance(0.2);
    expect(done).toBe(true);
  });

  it('a missing uiRes is logged and the shell assets settle with nothing; localRes still loads', async () => {
    const rig = startRig({ localRes }, [{ kind: 'bundle', bundle: 'uiRes', fail: 'gone' }]);
    let done = false;
    void AssetManager.loadBundle()
      .then(() => AssetManager.loadUIRes())
      .then(() => (done = true));
    await rig.rt.step(2);
    // One failed bundle may not block start-up: both promises still settle, and the caches stay
    // empty.
    expect(done).toBe(true);
    expect(AssetManager.bundle_uiRes).toBeNull();
    expect(AssetManager.bundle_localRes).not.toBeNull();
    expect(rig.rt.logs.map((l) => l.text)).toContainEqual(expect.stringMatching(/^加载 uiRes Bundle 失败/));
    expect(PrefabManager.prefabMap.size + AudioManager.audioMap.size).toBe(0);
  });
});

describe('images', () => {
  it('a card icon loads once from localRes; a cached one comes within the call', async () => {
    const rig = startRig({ localRes });
    await rig.rt.task(() => void AssetManager.loadBundle());
    await rig.rt.step(1);
    const got: SpriteFrame[] = [];
    SpriteFrameManager.getSpriteFrame('Icon/306_16', (f) => got.push(f));
    expect(got).toHaveLength(0);
    await rig.rt.step(1);
    expect(got).toHaveLength(1);
    SpriteFrameManager.getSpriteFrame('Icon/306_16', (f) => got.push(f));
    // No frame is stepped between the second request and this check, so the cached frame must have
    // been handed over synchronously.
    expect(got).toHaveLength(2);
    expect(got[1]).toBe(got[0]);
    expect(rig.loads('asset', 'localRes')).toHaveLength(1);
  });

  it('an icon localRes lacks is logged and never calls back', async () => {
    const rig = startRig({ localRes });
    await rig.rt.task(() => void AssetManager.loadBundle());
    await rig.rt.step(1);
    let called = false;
    SpriteFrameManager.getSpriteFrame('Icon/no_such_card', () => (called = true));
    await rig.rt.step(2);
    // Without a callback the caller keeps whatever image it had, as a level card keeps the icon of
    // its prefab.
    expect(called).toBe(false);
    expect(rig.rt.logs.map((l) => l.text)).toContainEqual(expect.stringMatching(/^load SpriteFrame fail with : .*Icon\/no_such_card/));
  });

  it('hint images of two level bundles with the same path stay apart', async () => {
    const rig = startRig({
      A: levelBundle('A', { prefabs: [], images: { 'hint/pic': '#ff0000' } }),
      B: levelBundle('B', { prefabs: [], images: { 'hint/pic': '#0000ff' } }),
    });
    const fills: string[] = [];
    for (const name of ['A', 'B', 'A']) {
      await enter(rig, name);
      SpriteFrameManager.getLevelHintImg('hint/pic', (f) => fills.push(f.look.fill));
      await rig.rt.step(1);
    }
    expect(fills).toEqual(['#ff0000', '#0000ff', '#ff0000']);
    // Three visits cost two loads: the return to A is served from the cache, which has to tell
    // bundles apart as well as paths.
    expect(rig.loads('asset')).toHaveLength(2);
  });
});
