/*
 * Drives the shared director by hand at 60 frames a second and checks in which frames scheduled
 * callbacks run. Each test gets a reset director and a fresh scene with one component as schedule
 * owner, so time passes only through `frame`. The first group pins down timing and elapsed time,
 * the second repeats, cancelling, pausing and destruction.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { createScene, director } from './director';
import { Node } from './Node';
import { component } from './registry';
import { REPEAT_FOREVER } from './Scheduler';

@component('Ticker')
class Ticker extends Component {}

let canvas: Node;
let owner: Ticker;
const frame = (n = 1): void => {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
};

/** Frames (1-based, counted from the schedule call) in which `fn` ran. */
function framesOf(run: (fn: () => void) => void, total: number): number[] {
  const hits: number[] = [];
  // Subtracting the start count lets one test call this twice, though the frame counter keeps
  // running.
  const start = director.frameCount;
  run(() => hits.push(director.frameCount - start));
  frame(total);
  return hits;
}

beforeEach(() => {
  // Zeroes the frame counter and empties the shared scheduler; several tests compare raw frame
  // counts.
  director.reset();
  const scene = createScene();
  director.loadScene(scene);
  canvas = scene.child('Canvas') as Node;
  const n = new Node('n');
  canvas.addChild(n);
  owner = n.addComponent(Ticker);
});

describe('schedule timing', () => {
  // Rows wrap their calls in functions because the table is built before `beforeEach` assigns
  // `owner`. In the last row, 0.025 s is 1.5 frames: the call in frame 2 is half a frame late, so
  // the next wait is one frame (3), then two (5), then one (6).
  it.each([
    ['scheduleOnce with no delay: the next frame', (fn: () => void) => owner.scheduleOnce(fn), [1]],
    ['scheduleOnce 0.5 s: frame 30 exactly', (fn: () => void) => owner.scheduleOnce(fn, 0.5), [30]],
    ['interval 0: every frame', (fn: () => void) => owner.schedule(fn, 0, 3), [1, 2, 3, 4]],
    ['no delay: first call one interval after', (fn: () => void) => owner.schedule(fn, 0.1, 2), [6, 12, 18]],
    ['delay 0: first call next frame, then on the 0.1 s beat', (fn: () => void) => owner.schedule(fn, 0.1, 2, 0), [1, 6, 12]],
    ['delay 0.05 then interval 0.1', (fn: () => void) => owner.schedule(fn, 0.1, 1, 0.05), [3, 9]],
    ['k times t apart, the first after t', (fn: () => void) => owner.schedule(fn, 0.25, 3 - 1), [15, 30, 45]],
    ['at most once a frame, keeping the remainder', (fn: () => void) => owner.schedule(fn, 0.025, 3), [2, 3, 5, 6]],
  ])('%s', (_label, run, expected) => {
    expect(framesOf(run, 60)).toEqual(expected);
  });

  it('reaches n/60 s after n frames over a long run', () => {
    expect(framesOf((fn) => owner.schedule(fn, 1 / 60, REPEAT_FOREVER), 600)).toHaveLength(600);
    // 420 subtractions of 1/60 can leave a tiny rounding remainder, which the scheduler's epsilon
    // absorbs.
    expect(framesOf((fn) => owner.scheduleOnce(fn, 7), 420)).toEqual([420]);
  });

  it('counts a schedule made during a frame from then: d s later is round(60·d) frames on', () => {
    const hits: number[] = [];
    @component('LateScheduler')
    class LateScheduler extends Component {
      update(): void {
        // `update` runs before the scheduler within a tick, so counting frame 2's own dt would
        // give frame 7 instead of 2 + 6 = 8.
        if (director.frameCount === 2) this.scheduleOnce(() => hits.push(director.frameCount), 0.1);
      }
    }
    canvas.addComponent(LateScheduler);
    frame(20);
    expect(hits).toEqual([8]);
  });

  it('passes the time since the previous call and runs with the component as this', () => {
    const seen: Array<[unknown, number]> = [];
    owner.schedule(function (this: unknown, dt: number) {
      // Converts seconds to frames, rounded to a tenth: 0.1 s gives 60 / 10 = 6.
      seen.push([this, Math.round(dt * 600) / 10]);
    }, 0.1, 1);
    frame(12);
    expect(seen).toEqual([[owner, 6], [owner, 6]]);
  });
});

describe('schedule bookkeeping', () => {
  // Works because the entry is marked dead before its last call, so the callback no longer counts
  // as pending.
  it('lets a one-shot schedule itself again from its own callback', () => {
    const hits: number[] = [];
    const again = (): void => {
      hits.push(director.frameCount);
      if (hits.length < 3) owner.scheduleOnce(again, 0);
    };
    owner.scheduleOnce(again, 0);
    frame(5);
    expect(hits).toEqual([1, 2, 3]);
  });

  it('leaves a pending callback as it was when scheduled again', () => {
    const fn = (): void => void hits.push(director.frameCount);
    const hits: number[] = [];
    owner.schedule(fn, 0.1, 0);
    frame(3);
    owner.schedule(fn, 1, 5);
    frame(10);
    expect(hits).toEqual([6]);
  });

  // All three fall due in frame 2; `later` was created first but is the least overdue, so it runs
  // last.
  it('runs due callbacks by due time then creation order, and skips one cancelled earlier in the frame', () => {
    const order: string[] = [];
    const later = (): void => void order.push('later');
    const b = (): void => void order.push('b');
    owner.scheduleOnce(later, 0.03);
    owner.scheduleOnce(() => {
      order.push('a');
      owner.unschedule(b);
    }, 0.02);
    owner.scheduleOnce(b, 0.02);
    frame(2);
    expect(order).toEqual(['a', 'later']);
  });

  // 10 frames used, 100 paused and 20 left make 130.
  it('pauses while the node is inactive and resumes with the time it had left', () => {
    const hits: number[] = [];
    owner.scheduleOnce(() => hits.push(director.frameCount), 0.5);
    frame(10);
    owner.node.active = false;
    frame(100);
    owner.node.active = true;
    frame(19);
    expect(hits).toEqual([]);
    frame(1);
    expect(hits).toEqual([130]);
  });

  it('keeps running with enabled off and ends with the component', () => {
    let calls = 0;
    owner.schedule(() => calls++, 0);
    owner.enabled = false;
    frame(2);
    owner.destroy();
    frame(2);
    expect(calls).toBe(2);
  });
});
