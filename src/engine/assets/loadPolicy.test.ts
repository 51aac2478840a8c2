/*
 * Checks how a load policy shapes the timing and outcome of loads, at three levels. behaviourFor
 * picks the behaviour for one request, planLoad turns a behaviour into a timetable of reports and
 * completion, and the last group runs real bundles under a policy on the headless runtime's clock.
 * The first two are tested as plain functions without a runtime. In the last group a policy has to
 * be set before the load it should govern.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realWorkSettled } from '../core/io';
import { createHeadlessRuntime, type HeadlessRuntime } from '../headless';
import { AudioClip } from './AudioClip';
import { Bundle, type Asset } from './Bundle';
import { fakePrefab, levelBundleDef, recorder as record } from './fixtures/levelBundle';
import { behaviourFor, planLoad, setLoadPolicy, stalledLoads, type LoadPolicy, type LoadRequest } from './loadPolicy';
import { assets, setBundleOverrides } from './registry';

/**
 * One request of each kind, all for the same bundle, so that the rules below have to tell them
 * apart by kind and path.
 */
const bundleReq: LoadRequest = { kind: 'bundle', bundle: '306_16', path: null };
const prefabReq: LoadRequest = { kind: 'asset', bundle: '306_16', path: '306_16' };
const soundReq: LoadRequest = { kind: 'dir', bundle: '306_16', path: 'sound' };

describe('behaviourFor', () => {
  // Order decides: the last rule would also fit the bundle request and the sound folder, but an
  // earlier rule matches each of them first. It is left to catch the rest of the bundle.
  const rules: LoadPolicy = [
    { kind: 'bundle', bundle: '306_16', latency: 1 },
    { bundle: '306_16', path: 'sound', fail: 'gone' },
    { bundle: '306_16', latency: 3 },
  ];
  // The expected value for a rule is the whole rule, match fields included. Where no rule fits or
  // a function returns undefined, the fallback given as the third argument comes back.
  it.each<[string, LoadPolicy | null, LoadRequest, unknown]>([
    ['no policy: the runtime default', null, prefabReq, 'next-frame'],
    ['a named mode for every load', 'immediate', prefabReq, 'immediate'],
    ['one behaviour for every load', { latency: 2 }, soundReq, { latency: 2 }],
    ['rules: the bundle load only', rules, bundleReq, { kind: 'bundle', bundle: '306_16', latency: 1 }],
    ['rules: a folder by path', rules, soundReq, { bundle: '306_16', path: 'sound', fail: 'gone' }],
    ['rules: the rest of the bundle', rules, prefabReq, { bundle: '306_16', latency: 3 }],
    ['rules: no match falls back', rules, { ...prefabReq, bundle: 'uiRes' }, 'next-frame'],
    ['a function', (r: LoadRequest) => (r.kind === 'dir' ? { stall: true } : null), soundReq, { stall: true }],
    ['a function that declines', () => undefined, soundReq, 'next-frame'],
  ])('%s', (_label, policy, req, expected) => {
    expect(behaviourFor(policy, req, 'next-frame')).toEqual(expected);
  });
});

describe('planLoad', () => {
  // Without a latency, the last report sets the completion: 5 reports every 4 s end at 20 s, with
  // four listed and the fifth kept as the final report. With a latency of 7 and reports due at 6,
  // 9 and 12, just the one at 6 survives and there is no final report. With a latency of 2 and one
  // report a second, the second falls on completion and becomes the final 2/4.
  it.each([
    ['the default', 'next-frame', { complete: 'next-frame', reports: [], finalReport: { finished: 1, total: 1 }, error: null }],
    ['a latency', { latency: 2 }, { complete: 2, reports: [], finalReport: { finished: 1, total: 1 }, error: null }],
    [
      'reports every 4 s for 20 s',
      { progress: { count: 5, every: 4 } },
      {
        complete: 20,
        reports: [4, 8, 12, 16].map((at, i) => ({ at, finished: i + 1, total: 5 })),
        finalReport: { finished: 5, total: 5 },
        error: null,
      },
    ],
    [
      'reports beyond the latency are never made',
      { latency: 7, progress: { count: 3, every: 3, first: 6 } },
      { complete: 7, reports: [{ at: 6, finished: 1, total: 3 }], finalReport: null, error: null },
    ],
    [
      'a report due with completion comes just before it',
      { latency: 2, progress: { count: 4, every: 1 } },
      { complete: 2, reports: [{ at: 1, finished: 1, total: 4 }], finalReport: { finished: 2, total: 4 }, error: null },
    ],
    ['a stall', { stall: true }, { complete: 'stall', reports: [], finalReport: null, error: null }],
  ] as const)('%s', (_label, behaviour, expected) => {
    expect(planLoad(behaviour)).toEqual(expected);
  });

  // Two reports one second apart put completion at 2 s. The report at 1 s stays, while the one
  // that would coincide with the failure is dropped, so progress does not reach its total on a
  // failed load.
  it('a failure keeps its earlier reports but makes no final one', () => {
    const plan = planLoad({ fail: 'no disk', progress: { count: 2, every: 1 } });
    expect(plan).toMatchObject({ complete: 2, reports: [{ at: 1 }], finalReport: null });
    expect(plan.error?.message).toBe('no disk');
  });
});

describe('loads under a policy', () => {
  let rt: HeadlessRuntime;
  // Shared by the tests as it is plain data; each test wraps it in a new Bundle, which holds the
  // made assets.
  const levelDef = levelBundleDef();
  const recorder = <A extends unknown[]>() => record<A>(() => rt.time);
  beforeEach(() => {
    rt = createHeadlessRuntime();
  });
  afterEach(() => {
    // Also catches assertion-free failures, such as an exception collected by the runtime while a
    // callback ran.
    expect(rt.takeExceptions()).toEqual([]);
    rt.dispose();
  });

  it('reports progress as often as told and completes with the last report', async () => {
    const bundle = new Bundle('lvl', levelDef);
    // The rule matches by bundle and path, and the fifth report at 5 × 4 = 20 s is also the moment
    // of completion.
    setLoadPolicy([{ bundle: 'lvl', path: 'lvl', progress: { count: 5, every: 4 } }]);
    const events: string[] = [];
    bundle.load(
      'lvl',
      (f, t) => events.push(`${rt.time.toFixed(2)} ${f}/${t}`),
      (err, p) => events.push(`${rt.time.toFixed(2)} done ${err} ${p === fakePrefab}`),
    );
    // One second beyond the expected end, so a late or repeated event would show up in the list.
    await rt.advance(21);
    // The final report and the completion share a time stamp, with the report first.
    expect(events).toEqual(['4.00 1/5', '8.00 2/5', '12.00 3/5', '16.00 4/5', '20.00 5/5', '20.00 done null true']);
  });

  it('holds a stalled load with no reports until the test completes it, then settles on the next frame', async () => {
    const bundle = new Bundle('lvl', levelDef);
    setLoadPolicy({ stall: true });
    const progress = vi.fn();
    const done = recorder<[Error | null, Asset[]]>();
    bundle.loadDir('sound', progress, done.fn);
    // A minute passes to show that a stall has no timeout of its own.
    await rt.advance(60);
    expect(progress).not.toHaveBeenCalled();
    expect(done.got).toEqual([]);
    const [held] = stalledLoads();
    expect(held.request).toEqual({ kind: 'dir', bundle: 'lvl', path: 'sound' });
    // Completing twice is intended: the second call must have no effect, which the single result
    // below confirms.
    held.complete();
    held.complete();
    // Completion by hand still does not deliver on the spot; the callback is awaited over one more
    // frame.
    await rt.step();
    expect(done.got).toHaveLength(1);
    expect(done.got[0].args[1].map((a) => (a as AudioClip).name)).toEqual(['line_1', 'line_2']);
    expect(stalledLoads()).toEqual([]);
  });

  it('fails a load when told, and the same load succeeds once the policy allows it', async () => {
    const bundle = new Bundle('lvl', levelDef);
    // Two reports 0.1 s apart make the load fail at 0.2 s, well within the second advanced below.
    setLoadPolicy([{ path: 'sound', fail: 'disk on fire', progress: { count: 2, every: 0.1 } }]);
    const progress: number[] = [];
    const first = recorder<[Error | null, Asset[]]>();
    bundle.loadDir('sound', (f) => progress.push(f), first.fn);
    await rt.advance(1);
    // The report of 2 is missing because it would have come together with the failure.
    expect(progress).toEqual([1]);
    expect(first.got[0].args[0]?.message).toBe('disk on fire');
    expect(first.got[0].args[1]).toEqual([]);
    // Removing the policy brings back the default, so the retry needs a single frame. The same
    // Bundle is used on purpose: the failed attempt must leave nothing behind that spoils the
    // second.
    setLoadPolicy(null);
    const second = recorder<[Error | null, Asset[]]>();
    bundle.loadDir('sound', second.fn);
    await rt.step();
    expect(second.got[0].args).toEqual([null, [bundle.get('sound/line_1'), bundle.get('sound/extra/line_2')]]);
  });

  it('in "immediate" mode settles as soon as the real work is done, without a frame but never within the call', async () => {
    setLoadPolicy('immediate');
    // The override is a dynamic import, which takes real time outside the simulated clock; that is
    // why the test waits on realWorkSettled instead of stepping frames.
    setBundleOverrides({ slow: () => import('./fixtures/slowBundle') });
    const cb = recorder<[Error | null, Bundle | null]>();
    assets.loadBundle('slow', cb.fn);
    await realWorkSettled();
    // Lets callbacks still queued behind the import run before they are counted.
    await new Promise((r) => setImmediate(r));
    expect(cb.got).toHaveLength(1);
    const bundle = cb.got[0].args[1] as Bundle;
    const asset = recorder<[Error | null, Asset | null]>();
    bundle.load('sound/hello', asset.fn);
    // Even in this mode the callback must not run inside load, so callers can finish their own
    // setup first. One microtask later it has arrived.
    expect(asset.got).toEqual([]);
    await Promise.resolve();
    expect(asset.got[0].args[1]).toBeInstanceOf(AudioClip);
    // A frame count of 0 proves that both loads settled without the frame loop.
    expect(rt.director.frameCount).toBe(0);
  });
});

