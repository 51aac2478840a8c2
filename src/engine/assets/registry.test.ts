/*
 * Checks how bundles are loaded, shared between callers, overridden and forgotten, on a headless
 * runtime whose frames the tests step by hand. A test sets up a source, requests the bundle with a
 * recorder as callback, then steps; the load policy decides at which virtual time the callback
 * comes. The registry's maps are shared module state: overrides are cleared before each test,
 * while registered sources stay until replaced under the same name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessRuntime, type HeadlessRuntime } from '../headless';
import { runRelaunchResets } from '../platform/relaunch';
import { Bundle, defineBundle, type Asset, type BundleDef } from './Bundle';
import { fakePrefab, levelBundleDef, recorder as record } from './fixtures/levelBundle';
import { setLoadPolicy } from './loadPolicy';
import { assets, getLoadedBundle, registerBundleSources, setBundleOverrides } from './registry';
import { TextAsset } from './TextAsset';

let rt: HeadlessRuntime;
const levelDef = levelBundleDef();
const recorder = <A extends unknown[]>() => record<A>(() => rt.time);

/**
 * The request must come before the step, since the callback waits for a frame. One step is enough
 * for the next-frame policy; under a longer latency the promise would stay pending.
 */
function loadNow(name: string): Promise<Bundle> {
  return new Promise<Bundle>((resolve, reject) => {
    assets.loadBundle(name, (err, b) => (b ? resolve(b) : reject(err)));
    void rt.step();
  });
}

beforeEach(() => {
  rt = createHeadlessRuntime();
  setBundleOverrides(null);
});

afterEach(() => {
  // A test that expects a reported exception has to take it itself, or this check fails it.
  expect(rt.takeExceptions()).toEqual([]);
  rt.dispose();
});

describe('loadBundle', () => {
  it('completes a bundle whose module takes real time to import on the first frame after the request', async () => {
    registerBundleSources({ './slow/index.ts': () => import('./fixtures/slowBundle') });
    const cb = recorder<[Error | null, Bundle | null]>();
    assets.loadBundle('slow', cb.fn);
    // Real time passes here but no frame does, so the callback must still be waiting.
    await new Promise((r) => setTimeout(r, 5));
    expect(cb.got).toEqual([]);
    await rt.step();
    expect(cb.got).toHaveLength(1);
    // The slow import does not shift the virtual time: its promise is tracked as real work, and
    // the step waits for it.
    expect(cb.got[0].at).toBeCloseTo(1 / 60, 9);
    expect(cb.got[0].args[0]).toBeNull();
    expect(getLoadedBundle('slow')).toBe(cb.got[0].args[1]);
    expect(getLoadedBundle('slow')?.get('sound/hello')).toMatchObject({ name: 'hello', duration: 1.5 });
  });

  it('shares one load between concurrent requests, in request order, and a throwing caller stops no other', async () => {
    const source = vi.fn(() => Promise.resolve({ default: levelDef }));
    registerBundleSources({ lvl: source });
    const order: string[] = [];
    assets.loadBundle('lvl', () => {
      order.push('first');
      throw new Error('caller bug');
    });
    // Joins the queue of the first request, so it starts no load of its own. The exception thrown
    // above is caught per callback, which lets this one still run.
    assets.loadBundle('lvl', (err, b) => order.push(`second ${err} ${b?.name}`));
    await rt.step();
    expect(order).toEqual(['first', 'second null lvl']);
    expect(rt.takeExceptions().map((e) => (e.error as Error).message)).toEqual(['caller bug']);
    const again = recorder<[Error | null, Bundle | null]>();
    assets.loadBundle('lvl', again.fn);
    // A bundle that is already loaded is not handed over within the call either.
    expect(again.got).toEqual([]);
    await rt.step();
    expect(again.got[0].args).toEqual([null, getLoadedBundle('lvl')]);
    // The third request found the bundle loaded and so had no import to run.
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('gives every waiting caller the error of a failed import, caches nothing, and tries again next time', async () => {
    const source = vi
      .fn<() => Promise<{ default: BundleDef }>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ default: levelDef });
    registerBundleSources({ lvl: source });
    const a = recorder<[Error | null, Bundle | null]>();
    const b = recorder<[Error | null, Bundle | null]>();
    assets.loadBundle('lvl', a.fn);
    assets.loadBundle('lvl', b.fn);
    await rt.step();
    for (const r of [a, b]) {
      // The registry wraps the import error, so the message holds both the bundle name and the
      // cause.
      expect(r.got[0].args[0]?.message).toMatch(/lvl.*chunk missing/);
      expect(r.got[0].args[1]).toBeNull();
    }
    expect(getLoadedBundle('lvl')).toBeNull();
    const c = recorder<[Error | null, Bundle | null]>();
    assets.loadBundle('lvl', c.fn);
    await rt.step();
    expect(c.got[0].args[1]).toBeInstanceOf(Bundle);
    // One call served both a and b and failed; the second is the retry for c.
    expect(source).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => unknown]>([
    ['an unknown name', () => undefined],
    ['a module with no bundle', () => ({ default: null })],
    ['a source that throws', () => () => { throw new Error('bad'); }],
  ])('reports %s as an error after the call', async (_label, make) => {
    const source = make();
    // For the unknown name nothing is set, so the load has no work to wait for and fails when it
    // completes.
    if (source) setBundleOverrides({ odd: source as () => BundleDef });
    const cb = recorder<[Error | null, Bundle | null]>();
    assets.loadBundle('odd', cb.fn);
    // Even a source that throws at once is reported later, because it runs inside a promise chain.
    expect(cb.got).toEqual([]);
    await rt.step();
    expect(cb.got[0].args[0]).toBeInstanceOf(Error);
    expect(getLoadedBundle('odd')).toBeNull();
  });

  it('lets a test override a registered bundle under its name, and null restores the registry', async () => {
    registerBundleSources({ lvl: () => ({ default: levelDef }) });
    setBundleOverrides({ lvl: () => defineBundle({ name: 'test copy', texts: { t: 'test text' } }) });
    const test = await loadNow('lvl');
    // The bundle takes the requested name, not the one in its definition, and the override
    // replaces the registered content instead of merging with it.
    expect([test.name, test.get('t')?.constructor, test.get('lvl')]).toEqual(['lvl', TextAsset, null]);
    // Without this reset the next load would return the test copy, which is still held as loaded.
    runRelaunchResets();
    setBundleOverrides(null);
    const real = await loadNow('lvl');
    expect([real.get('t'), real.get('lvl')]).toEqual([null, fakePrefab]);
  });

  it('forgets loaded bundles on relaunch and never settles a load begun before it', async () => {
    registerBundleSources({ lvl: () => ({ default: levelDef }) });
    const before = await loadNow('lvl');
    setLoadPolicy({ latency: 1 });
    const stale = recorder<[Error | null, Bundle | null]>();
    assets.loadBundle('lvl', stale.fn);
    // Also clears the waiting callers, so the fresh request starts its own load instead of joining
    // the stale one.
    runRelaunchResets();
    expect(getLoadedBundle('lvl')).toBeNull();
    const fresh = recorder<[Error | null, Bundle | null]>();
    assets.loadBundle('lvl', fresh.fn);
    // Two seconds exceed the 1 s latency, so the stale load has had its time and stayed silent.
    await rt.advance(2);
    expect(stale.got).toEqual([]);
    expect(fresh.got).toHaveLength(1);
    expect(fresh.got[0].args[1]).not.toBe(before);
  });

  it('takes as long as a per-bundle latency says, for the bundle and its assets', async () => {
    registerBundleSources({ lvl: () => ({ default: levelDef }) });
    // The rule names no kind, so it matches the bundle load and the asset loads within it.
    setLoadPolicy([{ bundle: 'lvl', latency: 0.5 }]);
    const cb = recorder<[Error | null, Bundle | null]>();
    assets.loadBundle('lvl', cb.fn);
    // 29 frames are about 0.483 s; the 30th reaches 0.5 s.
    await rt.step(29);
    expect(cb.got).toEqual([]);
    await rt.step();
    expect(cb.got[0].at).toBeCloseTo(0.5, 9);
    const asset = recorder<[Error | null, Asset | null]>();
    cb.got[0].args[1]?.load('sound/line_1', asset.fn);
    await rt.advance(0.5);
    // Requested at 0.5 s and delayed by another 0.5 s, the asset arrives at 1 s.
    expect(asset.got.map((g) => g.at)).toEqual([expect.closeTo(1, 9)]);
  });

});
