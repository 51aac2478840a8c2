/*
 * Checks how promises made through the holder component end: by their own executor, by cancel, or
 * by the destruction of the holder's node. Each test gets a fresh runtime with the holder on a
 * node in the scene, and `fates` collects the outcomes in the order the callbacks run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../engine/core';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { CANCEL_KEY_316, PromiseCom_316, isCancel_316 } from './316_PromiseCom';

let rt: HeadlessRuntime;
let holder: PromiseCom_316;
let fates: string[];

/** Records how a promise ends. */
function watch(p: Promise<unknown>, name: string): void {
  // Passing both callbacks to one `then` also handles the rejection, so a watched promise cannot
  // show up as an unhandled one.
  p.then(
    (v) => fates.push(`${name} resolved ${String(v)}`),
    (r) => fates.push(`${name} rejected ${isCancel_316(r) ? 'cancelKey' : String(r)}`),
  );
}

beforeEach(async () => {
  rt = createHeadlessRuntime();
  fates = [];
  const n = new Node('level');
  holder = n.addComponent(PromiseCom_316);
  (rt.scene.child('Canvas') as Node).addChild(n);
  await rt.step();
});

describe('the promise holder', () => {
  it('destroyed with two pending promises rejects both with cancelKey, in order, and leaves a resolved one alone', async () => {
    // An executor that does nothing keeps its promise pending until something else rejects it.
    const a = holder.promise<number>(() => undefined);
    const done = holder.promise<number>((resolve) => resolve(7));
    const b = holder.promise<number>(() => undefined);
    watch(a, 'a');
    watch(done, 'done');
    watch(b, 'b');
    // Promise callbacks run asynchronously, so the outcomes can be read only after a step.
    await rt.step();
    expect(fates).toEqual(['done resolved 7']);
    holder.node.destroy();
    await rt.step(2);
    expect(fates).toEqual(['done resolved 7', 'a rejected cancelKey', 'b rejected cancelKey']);
    expect(holder._promiseArr).toEqual([]);
    expect(holder.cancelKey).toBe(CANCEL_KEY_316);
  });

  it('a cancelled promise nobody waits on raises nothing', async () => {
    // Neither promise is watched: the first is rejected by the destroy, the second by its own
    // cancel.
    holder.promise(() => undefined);
    holder.promise(() => undefined).cancel();
    holder.node.destroy();
    await rt.step(2);
    expect(rt.exceptions).toEqual([]);
  });

  it('cancel rejects a pending promise and changes nothing once it has settled', async () => {
    let resolveLater: (v: string) => void = () => undefined;
    // Keeps the resolver so the test can settle the promise from outside, just before cancelling
    // it.
    const p = holder.promise<string>((resolve) => {
      resolveLater = resolve;
    });
    const q = holder.promise<string>((_resolve, reject) => reject('own reason'));
    watch(p, 'p');
    watch(q, 'q');
    resolveLater('first');
    p.cancel();
    q.cancel();
    await rt.step();
    // Sorted because q rejects inside its executor, before p resolves; the sort is in place, so
    // r's outcome lands at index 2.
    expect(fates.sort()).toEqual(['p resolved first', 'q rejected own reason']);
    const r = holder.promise<string>(() => undefined);
    watch(r, 'r');
    r.cancel();
    await rt.step();
    expect(fates[2]).toBe('r rejected cancelKey');
    // Settled and cancelled promises stay in the list; the destroy test above is where it ends up
    // empty.
    expect(holder._promiseArr).toHaveLength(3);
  });
});
