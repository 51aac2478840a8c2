/*
 * Exercises a Bundle through its callbacks, with the headless runtime deciding when loads settle.
 * Each test builds a bundle from the level fixture or an inline definition, issues loads, checks
 * that nothing has happened yet, then steps one frame and inspects what arrived. A counter passed
 * into the fixture shows when prefabs are really built. The name tables at the top need no
 * runtime.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessRuntime, type HeadlessRuntime } from '../headless';
import type { AudioClip } from './AudioClip';
import { Bundle, defineBundle, lastSegment, type Asset } from './Bundle';
import { fakePrefab, levelBundleDef, recorder as record } from './fixtures/levelBundle';
import { bundleNameOf } from './registry';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';

describe('asset and bundle names', () => {
  // Empty segments are dropped before the last one is taken, so "a//b/" is named "b" despite the
  // doubled and trailing slashes.
  it.each([
    ['sound/lv509_13_1', 'lv509_13_1'],
    ['000/Prefab/layer/resultLayer', 'resultLayer'],
    ['a//b/', 'b'],
    ['bare', 'bare'],
  ])('asset %s is named %s', (path, name) => expect(lastSegment(path)).toBe(name));

  // Both a bare bundle name and a module path are accepted as keys; for a path, the folder holding
  // the index file is the name.
  it.each([
    ['306_16', '306_16'],
    ['./306_16/index.ts', '306_16'],
    ['./77_54_2/index.js', '77_54_2'],
    ['../bundles/uiRes/index.ts', 'uiRes'],
  ])('registry key %s names bundle %s', (key, name) => expect(bundleNameOf(key)).toBe(name));
});

describe('Bundle', () => {
  let rt: HeadlessRuntime;
  let prefabBuilds = 0;
  // The time is read through a closure at the moment a callback arrives, because rt is replaced
  // before each test.
  const recorder = <A extends unknown[]>() => record<A>(() => rt.time);
  beforeEach(() => {
    rt = createHeadlessRuntime();
    prefabBuilds = 0;
  });
  // Exceptions the runtime collected would otherwise go unnoticed, so any left over fails the test
  // that caused it.
  afterEach(() => {
    expect(rt.takeExceptions()).toEqual([]);
    rt.dispose();
  });

  it('makes each asset once, named by its last path segment, and builds a prefab only when first loaded', async () => {
    const bundle = new Bundle('lvl', levelBundleDef(() => prefabBuilds++));
    expect(prefabBuilds).toBe(0);
    const got: Array<Asset | null> = [];
    // "lvl" is asked for twice to show sharing, and "SpriteFrame/Icon/lvl" ends in the same
    // segment, so equal asset names must not mix up different paths.
    for (const path of ['lvl', 'lvl', 'SpriteFrame/Icon/lvl', 'text/intro', 'anim/wave', 'spine/granny']) {
      bundle.load(path, (err, a) => got.push(err ? null : a));
    }
    expect(prefabBuilds).toBe(0);
    await rt.step();
    // Two loads of the prefab give one build, since the first get stores the result and the second
    // finds it.
    expect(prefabBuilds).toBe(1);
    const [p1, p2, frame, text, anim, skeleton] = got;
    expect(p1).toBe(fakePrefab);
    expect(p2).toBe(p1);
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(frame).toMatchObject({ name: 'lvl', width: 100, height: 80, rotated: false, uv: [0, 1, 1, 1, 0, 0, 1, 0] });
    expect(text).toEqual(new TextAsset('intro', '你好'));
    // The fixture's missing keyframes and events come out as empty lists, which the bundle fills
    // in before spreading the definition.
    expect(anim).toEqual({ name: 'wave', duration: 1, wrapMode: 'loop', keyframes: [], events: [] });
    expect(skeleton).toEqual({ name: 'granny', animations: { idle: { duration: 2 } }, skins: ['default'] });
    expect(bundle.get('SpriteFrame/Icon/lvl')).toBe(frame);
  });

  // The folder is trimmed of slashes and matched with one "/" appended, so "sound" and "sound/"
  // behave alike and "sound/extra" reaches just line_2. An unknown folder is an empty success, not
  // an error.
  it.each([
    ['sound', ['line_1', 'line_2']],
    ['sound/', ['line_1', 'line_2']],
    ['sound/extra', ['line_2']],
    ['nothing/here', []],
  ])('loadDir(%s) gives every asset under that folder, recursively, and nothing beside it', async (dir, names) => {
    const bundle = new Bundle('lvl', levelBundleDef(() => prefabBuilds++));
    const done = recorder<[Error | null, Asset[]]>();
    bundle.loadDir(dir, done.fn);
    await rt.step();
    expect(done.got[0].args[0]).toBeNull();
    expect(done.got[0].args[1].map((a) => (a as AudioClip).name)).toEqual(names);
  });

  it('gives an error, after the call, for a path it does not hold or a prefab that fails to build', async () => {
    const bundle = new Bundle('broken', defineBundle({ name: 'broken', prefabs: { bad: () => { throw new Error('no such child'); } } }));
    const got = recorder<[Error | null, Asset | null]>();
    bundle.load('missing', got.fn);
    // The explicit null takes the three-argument form of load, where progress is optional; the
    // load above uses the two-argument form.
    bundle.load('bad', null, got.fn);
    expect(got.got).toEqual([]);
    await rt.step();
    // The first message is made by load when get returns null; the second is the prefab's own
    // exception, caught inside load and handed on as the error.
    expect(got.got.map((g) => [g.args[0]?.message, g.args[1]])).toEqual([
      ['bundle "broken" has no asset "missing"', null],
      ['no such child', null],
    ]);
    expect(bundle.get('missing')).toBeNull();
  });
});
