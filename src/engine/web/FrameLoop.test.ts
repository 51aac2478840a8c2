/*
 * Checks how frame stamps become game seconds and how the loop schedules itself. A hand-driven
 * scheduler stands in for the browser, so each `fire` is one frame at a chosen time. The step
 * function is tested by itself first, then through the loop, where a rate, a throwing frame and a
 * repeated start come in.
 */
import { describe, expect, it } from 'vitest';
import { FrameLoop, frameDt, MAX_FRAME_DT } from './FrameLoop';

describe('frameDt', () => {
  it.each([
    ['first frame', null, 1000, 1 / 60],
    ['a normal frame', 1000, 1016, 0.016],
    ['a stall or a hidden tab', 1000, 6000, MAX_FRAME_DT],
    ['a clock that went back', 1000, 990, 0],
  ])('%s', (_, prev, now, dt) => {
    expect(frameDt(prev, now)).toBeCloseTo(dt, 9);
    // At a rate, every one of them, the cap included, covers that many times the game time.
    expect(frameDt(prev, now, 4)).toBeCloseTo(dt * 4, 9);
  });
});

describe('FrameLoop', () => {
  function fakeRaf() {
    let next = 1;
    const pending = new Map<number, (t: number) => void>();
    return {
      pending,
      requestAnimationFrame: (cb: (t: number) => void) => (pending.set(next, cb), next++),
      cancelAnimationFrame: (h: number) => void pending.delete(h),
      fire(t: number) {
        // The callbacks are copied and cleared before they run, so a frame requested during one
        // waits for the next `fire`.
        const cbs = [...pending.values()];
        pending.clear();
        for (const cb of cbs) {
          try { cb(t); } catch { /* the browser reports it and goes on */ }
        }
      },
    };
  }

  it('at rate 4 takes a frame of four times the wall time', () => {
    const raf = fakeRaf();
    const dts: number[] = [];
    new FrameLoop(raf, (dt) => dts.push(dt), 4).start();
    raf.fire(0);
    raf.fire(16);
    raf.fire(1016);
    expect(dts).toHaveLength(3);
    // The 1000 ms gap is capped at `MAX_FRAME_DT` before the rate multiplies it.
    [4 / 60, 0.064, 4 * MAX_FRAME_DT].forEach((dt, i) => expect(dts[i]).toBeCloseTo(dt, 9));
  });

  it('keeps running after a frame throws and stops when asked', () => {
    const raf = fakeRaf();
    const dts: number[] = [];
    const loop = new FrameLoop(raf, (dt) => {
      dts.push(dt);
      if (dts.length === 2) throw new Error('boom');
    });
    loop.start();
    // The second start must not queue another callback, or each frame would tick twice.
    loop.start();
    expect(raf.pending.size).toBe(1);
    raf.fire(0);
    raf.fire(20);
    raf.fire(40);
    // The third step arrives because the loop requests its next frame before it calls the tick
    // that throws.
    expect(dts).toEqual([1 / 60, 0.02, 0.02]);
    loop.stop();
    expect(raf.pending.size).toBe(0);
    raf.fire(60);
    expect(dts).toHaveLength(3);
  });
});
