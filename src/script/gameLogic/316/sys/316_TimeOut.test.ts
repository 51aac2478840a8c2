/*
 * Checks the countdown of TimeOut_316 against the simulated time of a headless runtime. attach()
 * puts a fresh clock into the scene and logs its events with the tick they fell on, while
 * rt.advance() moves time on. The runtime, clock, log and tick count are shared by the tests;
 * beforeEach renews the runtime, and attach() the rest.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../engine/core';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { TimeOut_316 } from './316_TimeOut';

const E = TimeOut_316.EventType;

let rt: HeadlessRuntime;
let clock: TimeOut_316;
/** Event names with their tick number (the count of UPDATE_TIME so far). */
let log: string[];
let ticks: number;

function attach(setup: (c: TimeOut_316) => void = () => undefined): void {
  const n = new Node('clock');
  clock = n.addComponent(TimeOut_316);
  // Runs before the node joins the scene, because onLoad reads isStartOnLoad and totalTime at that
  // point.
  setup(clock);
  ticks = 0;
  log = [];
  clock.on(E.START, () => log.push(`start@${ticks}`));
  // A tick emits UPDATE_TIME before WARN and END, so those two are logged with the number of the
  // tick they belong to.
  clock.on(E.UPDATE_TIME, () => {
    ticks++;
  });
  clock.on(E.WARN, () => log.push(`warn@${ticks}`));
  clock.on(E.END, () => log.push(`end@${ticks} t=${Math.round(rt.time * 1000) / 1000}`));
  (rt.scene.child('Canvas') as Node).addChild(n);
}

beforeEach(() => {
  rt = createHeadlessRuntime();
});

describe('a countdown', () => {
  it('of 3 s ticks 30 times and ends on the 30th, 3 s after it began, slightly past its total', async () => {
    attach();
    clock.newTimeout(3);
    await rt.advance(5);
    expect(ticks).toBe(30);
    expect(log).toEqual(['start@0', 'end@30 t=3']);
    expect(clock.usedTime).toBeGreaterThanOrEqual(3);
    expect(clock.usedTime - 3).toBeLessThan(clock.step);
  });

  it('of 1 s needs an 11th tick, since ten steps of 0.1 sum to just under 1', async () => {
    attach();
    clock.newTimeout(1);
    await rt.advance(2);
    expect(log).toEqual(['start@0', 'end@11 t=1.1']);
  });

  // With warnTime equal to the total, the first tick already leaves 2.9 ≤ 3, so all 30 ticks warn.
  it('warns on every tick of the warning phase, before the last tick ends it', async () => {
    attach((c) => {
      c.isWarn = true;
      c.warnTime = 3;
    });
    clock.newTimeout(3);
    await rt.advance(4);
    expect(log.filter((l) => l.startsWith('warn'))).toHaveLength(30);
    expect(log.slice(-2)).toEqual(['warn@30', 'end@30 t=3']);
  });

  it('warns only in the last warnTime seconds, and not at all without isWarn', async () => {
    attach((c) => {
      c.isWarn = true;
      c.warnTime = 1;
    });
    clock.newTimeout(3);
    await rt.advance(4);
    // 3 − usedTime ≤ 1 first holds on tick 20 (usedTime just under 2 counts as under).
    expect(log.filter((l) => l.startsWith('warn'))[0]).toBe('warn@20');
    clock.isWarn = false;
    log.length = 0;
    clock.newTimeout();
    await rt.advance(4);
    expect(log.some((l) => l.startsWith('warn'))).toBe(false);
  });

  it('newTimeout with no argument reuses the last total', async () => {
    attach();
    clock.newTimeout(0.5);
    await rt.advance(1);
    log.length = 0;
    ticks = 0;
    clock.newTimeout();
    expect(clock.totalTime).toBe(0.5);
    expect(clock.usedTime).toBe(0);
    await rt.advance(1);
    // The simulated time goes on from the first countdown, so only the tick number is matched.
    expect(log).toEqual(['start@0', expect.stringMatching(/^end@5 /)]);
  });

  // The start is logged without advancing time, as loading happens when the node is added. Three
  // steps of 0.1 sum to slightly over 0.3, so no fourth tick is needed, unlike the 1 s case.
  it('starts by itself on load with isStartOnLoad', async () => {
    attach((c) => {
      c.totalTime = 0.3;
      c.isStartOnLoad = true;
    });
    expect(log).toEqual(['start@0']);
    await rt.advance(1);
    expect(ticks).toBe(3);
  });
});

describe('pausing, resuming and restarting', () => {
  beforeEach(() => attach());

  // The tick count runs on across the pause: about 10 ticks before it and the rest after, 30 in
  // all.
  it('pause holds usedTime; resume goes on from it and still ends on the 30th tick', async () => {
    clock.newTimeout(3);
    await rt.advance(1);
    clock.pause();
    const held = clock.usedTime;
    await rt.advance(2);
    expect(clock.usedTime).toBe(held);
    clock.resume();
    await rt.advance(3);
    expect(ticks).toBe(30);
    expect(log[log.length - 1]).toMatch(/^end@30 /);
  });

  // Scheduling drops the pending tick first, so repeated calls leave a single schedule: 10 ticks
  // in 1 s at a step of 0.1.
  it('resume while running, or a new countdown during one, never ticks twice as fast', async () => {
    clock.newTimeout(10);
    await rt.advance(0.55);
    clock.resume();
    clock.resume();
    clock.newTimeout(10);
    const before = ticks;
    await rt.advance(1);
    expect(ticks - before).toBe(10);
  });

  it('a new countdown counts a whole step before its first tick', async () => {
    clock.newTimeout(10);
    // Half a step has passed when the countdown restarts. With the old phase kept, a tick would
    // come 0.05 s later, within the 0.09 s below; a whole step puts it between 0.09 and 0.11 s.
    await rt.advance(0.05);
    const before = ticks;
    clock.newTimeout(10);
    await rt.advance(0.09);
    expect(ticks).toBe(before);
    await rt.advance(0.02);
    expect(ticks).toBe(before + 1);
  });

  it('reset stops and zeroes silently', async () => {
    clock.newTimeout(3);
    await rt.advance(1);
    log.length = 0;
    clock.reset();
    expect(clock.usedTime).toBe(0);
    const before = ticks;
    // Longer than the whole countdown, so a schedule left behind would show as ticks or an end.
    await rt.advance(4);
    expect(ticks).toBe(before);
    expect(log).toEqual([]);
  });
});
