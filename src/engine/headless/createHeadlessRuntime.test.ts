/*
 * Checks the headless runtime end to end: its task order and virtual clock, the platform fakes,
 * canvas sizing and the test kit helpers. A test creates a runtime, builds nodes under its Canvas,
 * then awaits step, advance or a helper, since nothing on the virtual clock moves until one of
 * these runs. The runtime replaces process-wide state such as the console and the timer backend,
 * so the tests share one rt variable that is disposed after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/director';
import { trackRealWork } from '../core/io';
import { Node } from '../core/Node';
import { component } from '../core/registry';
import { timers } from '../core/timers';
import { platform } from '../platform/platform';
import { createHeadlessRuntime, type HeadlessRuntime } from './createHeadlessRuntime';
import { drag, isShown, tap, until, worldCenter } from './testKit';

let rt: HeadlessRuntime;
// Runs after failed tests too, so the console and timers are given back; a second dispose does
// nothing.
afterEach(() => rt?.dispose());

function canvas(): Node {
  return rt.scene.child('Canvas') as Node;
}

describe('clock and tasks', () => {
  it('reaches n/60 s after n frames, and advance rounds to whole frames', async () => {
    rt = createHeadlessRuntime();
    await rt.step(600);
    expect([rt.time, director.frameCount]).toEqual([10, 600]);
    // 0.026 s is 1.56 frames, which rounds to 2 and takes the count from 600 to 602.
    await rt.advance(0.026);
    expect(director.frameCount).toBe(602);
  });

  it('runs microtasks after each task and timeouts as their own tasks, in browser order', async () => {
    rt = createHeadlessRuntime();
    const order: string[] = [];
    @component('OrderProbe')
    class OrderProbe extends Component {
      update(): void {
        // Only the first frame schedules work, so further frames would not add entries.
        if (director.frameCount !== 1) return;
        order.push('frame 1');
        timers.setTimeout(() => {
          order.push('timeout 0');
          void Promise.resolve().then(() => order.push('micro of timeout 0'));
        }, 0);
        timers.setTimeout(() => order.push('timeout 0 b'), 0);
        void Promise.resolve().then(() => order.push('micro of frame 1'));
      }
    }
    canvas().addComponent(OrderProbe);
    await rt.step();
    // Promises drain before the next task starts, so the first timeout's microtask lands ahead of
    // the second timeout, although both were due at the same time.
    expect(order).toEqual(['frame 1', 'micro of frame 1', 'timeout 0', 'micro of timeout 0', 'timeout 0 b']);
  });

  it('runs a due timeout before the frame that follows it, on the virtual clock, never paused', async () => {
    rt = createHeadlessRuntime();
    const at: Array<[number, number]> = [];
    const n = new Node('n');
    n.active = false;
    canvas().addChild(n);
    // 90 ms falls between frame 5 (83.3 ms) and frame 6 (100 ms), so the callback still sees frame
    // count 5 while the clock already reads 90.
    timers.setTimeout(() => at.push([director.frameCount, Math.round(rt.time * 1000)]), 90);
    const dropped = timers.setTimeout(() => at.push([-1, -1]), 50);
    timers.clearTimeout(dropped);
    // Clearing an id that was never set must be harmless.
    timers.clearTimeout(undefined);
    await rt.step(6);
    expect(at).toEqual([[5, 90]]);
    expect(rt.pendingTimeouts).toBe(0);
  });

  it('reports a throwing timeout and an unhandled rejection, and goes on', async () => {
    rt = createHeadlessRuntime();
    let later = false;
    timers.setTimeout(() => { throw new Error('in timeout'); }, 0);
    timers.setTimeout(() => (later = true), 0);
    void Promise.reject(new Error('nobody handles me'));
    await rt.step();
    // Sorted because the test does not fix which of the two is reported first.
    expect(rt.takeExceptions().map((e) => e.where).sort()).toEqual(['timeout', 'unhandled rejection']);
    expect(later).toBe(true);
  });

  it('waits for tracked real work before the next frame', async () => {
    rt = createHeadlessRuntime();
    let landedIn = -1;
    // Uses the global timer on purpose: virtual time cannot fire it, so step has to really wait
    // for the promise.
    const real = new Promise<void>((resolve) => setTimeout(resolve, 30));
    void trackRealWork(real).then(() => director.onNextFrame(() => (landedIn = director.frameCount)));
    await rt.step(2);
    // The callback was queued before the first tick, so it runs in frame 1 and not in frame 2.
    expect(landedIn).toBe(1);
  });
});

describe('platform fakes', () => {
  it('seeds storage, runs the wall clock on virtual time and reads dates in UTC', async () => {
    // Months count from zero: this is one second before midnight on 31 May, so advancing 1 s gives
    // 1 June, month 5.
    rt = createHeadlessRuntime({ storage: { Find: '[]' }, now: Date.UTC(2026, 4, 31, 23, 59, 59) });
    platform.storage.setItem('levelDate', '{}');
    expect([rt.storage.get('Find'), rt.storage.get('levelDate')]).toEqual(['[]', '{}']);
    await rt.advance(1);
    expect(platform.localDate(platform.now())).toEqual({ year: 2026, month: 5, day: 1 });
    rt.setNow(Date.UTC(2027, 0, 1));
    expect(platform.now()).toBe(Date.UTC(2027, 0, 1));
    // setNow shifts only the wall clock; virtual time keeps the one second already stepped.
    expect(rt.time).toBe(1);
  });

  it('records every console line with its time, and gives the console back on dispose', async () => {
    // Taken before the runtime swaps the console methods, so the last check compares with the real
    // one.
    const original = console.log;
    rt = createHeadlessRuntime();
    await rt.step(3);
    console.warn('careful', 3);
    // Three frames of 1/60 s make 0.05 s, and the arguments are joined as console would print
    // them.
    expect(rt.logs).toEqual([{ level: 'warn', text: 'careful 3', time: 0.05 }]);
    rt.dispose();
    expect(console.log).toBe(original);
  });

  it('starts a new runtime clean: frames, scene, timeouts and the multi-touch switch', async () => {
    rt = createHeadlessRuntime();
    rt.input.multiTouch = false;
    timers.setTimeout(() => { throw new Error('stale'); }, 10);
    await rt.step(5);
    const old = rt.scene;
    // Empties the list after the throwing timeout has run in the first runtime.
    rt.takeExceptions();
    // Created without disposing the first one, because the factory does that itself.
    rt = createHeadlessRuntime();
    await rt.step(5);
    expect([director.frameCount, rt.scene === old, rt.input.multiTouch, rt.exceptions.length]).toEqual([5, false, true, 0]);
  });
});

describe('space', () => {
  // Columns are window width, window height and expected visible height. 1080 × 2400 has aspect
  // 0.45, below the 0.5625 limit, so the height is 720 · 2400 / 1080 = 1600; the last two windows
  // are wider and keep 1280.
  it.each([
    [720, 1280, 1280],
    [1080, 2400, 1600],
    [1280, 720, 1280],
    [800, 1000, 1280],
  ])('a %d × %d window shows 720 × %d with the canvas centred on it', (w, h, visibleH) => {
    rt = createHeadlessRuntime({ window: { width: w, height: h } });
    const c = canvas();
    expect([c.width, c.height, c.anchorX, c.anchorY]).toEqual([720, visibleH, 0.5, 0.5]);
    expect([c.worldPosition.x, c.worldPosition.y]).toEqual([360, visibleH / 2]);
  });

  it('lets the canvas follow a resize', async () => {
    rt = createHeadlessRuntime();
    await rt.resize(1080, 2400);
    // The canvas is re-centred as well as resized, so y is half of 1600.
    expect([canvas().height, canvas().y, rt.window.height]).toEqual([1600, 800, 2400]);
  });
});

describe('test kit', () => {
  // The default parent is looked up on each call, so it belongs to the runtime current at that
  // moment.
  function button(name: string, x: number, parent = canvas()): { node: Node; taps: string[] } {
    const node = new Node(name);
    node.setContentSize(100, 60);
    node.setPosition(x, 0);
    parent.addChild(node);
    const taps: string[] = [];
    node.on('touch-end', () => taps.push(name));
    return { node, taps };
  }

  it('taps a node at its centre and refuses a node that something else covers', async () => {
    rt = createHeadlessRuntime();
    const a = button('a', 0);
    await tap(rt, a.node);
    // Same place and size as the first button but added later, so it lies on top and takes the
    // touch.
    const cover = button('cover', 0);
    await expect(tap(rt, a.node)).rejects.toThrow('would reach "Canvas/cover"');
    // The refused tap reaches neither button: the first keeps its single earlier tap.
    expect([a.taps, cover.taps]).toEqual([['a'], []]);
  });

  it('drags through points over the given time', async () => {
    rt = createHeadlessRuntime();
    const pad = button('pad', 0);
    pad.node.setContentSize(600, 600);
    const xs: number[] = [];
    // Subtracting 360, the pad's centre in world x, leaves the distance dragged.
    pad.node.on('touch-move', (e: { location: { x: number } }) => xs.push(e.location.x - 360));
    // Two legs of 100 pixels with 2 steps each give moves 50 pixels apart.
    await drag(rt, [{ x: 360, y: 640 }, { x: 460, y: 640 }, { x: 460 + 100, y: 640 }], { steps: 2, seconds: 0.1 });
    expect(xs).toEqual([50, 100, 150, 200]);
    expect(rt.time).toBeCloseTo(0.1, 9);
  });

  it('waits until a condition holds, or fails with a clear message', async () => {
    rt = createHeadlessRuntime();
    await until(rt, () => rt.time >= 0.5, { within: 1 });
    expect(rt.time).toBeCloseTo(0.5, 9);
    await expect(until(rt, () => false, { within: 0.1, what: 'the door' })).rejects.toThrow('waiting for the door');
  });

  it('tells what a player sees', async () => {
    rt = createHeadlessRuntime();
    const { node } = button('b', 0);
    const checks: boolean[] = [isShown(node)];
    node.opacity = 0;
    checks.push(isShown(node));
    // Each cause of hiding is undone before the next, so every check tests one cause alone.
    node.opacity = 255;
    canvas().visible = false;
    checks.push(isShown(node));
    canvas().visible = true;
    node.x = 2000;
    checks.push(isShown(node));
    expect(checks).toEqual([true, false, false, false]);
    // The canvas centre at 360 plus the local 2000 puts the node far outside the 720 wide view.
    expect(worldCenter(node).x).toBe(2360);
  });
});
