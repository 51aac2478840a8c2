/*
 * Drives tweens and node actions through the director in fixed ticks of 1/60 s and checks the
 * values, frame numbers and reported errors that result. Each test builds a chain, starts it,
 * advances a counted number of frames and compares, so durations are chosen to convert to frames:
 * 0.1 s is 6 of them. The director, the scene's Canvas node and the list of caught exceptions are
 * shared state, renewed before each test. Nodes made by the helper hang under that Canvas, while
 * plain objects serve where only the number matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { createScene, director } from '../core/director';
import { takeExceptions } from '../core/errors';
import { Color } from '../core/math/Color';
import { Vec3 } from '../core/math/Vec3';
import { Node } from '../core/Node';
import { component } from '../core/registry';
import { blink, callFunc, delayTime, moveBy, quadBezierTo, bezierBy, sequence } from './actions';
import { Tween, tween } from './Tween';

let canvas: Node;
const frame = (n = 1): void => {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
};
function onCanvas(name = 'n'): Node {
  const n = new Node(name);
  canvas.addChild(n);
  return n;
}

// The scene must be loaded before Canvas is looked up in it. The last call drains exceptions left
// by an earlier test, so those that expect exactly one count only their own.
beforeEach(() => {
  director.reset();
  director.loadScene(createScene());
  canvas = director.scene?.child('Canvas') as Node;
  takeExceptions();
});

describe('step values', () => {
  it.each(['linear', 'sineInOut', 'backOut', 'elasticOut', 'bounceIn', 'quintic in-out'])(
    'ends exactly on the target with %s, and not a frame early',
    (easing) => {
      // Frame 29 is 29/30 of the way. The final comparison is exact, so a last step that carried
      // rounding error from the start value 0.1 would fail.
      const o = { v: 0.1 };
      tween(o).to(0.5, { v: 0.3 }, { easing }).start();
      frame(29);
      expect(o.v).not.toBe(0.3);
      frame();
      expect(o.v).toBe(0.3);
    },
  );

  it("ends a custom easing at its own value at 1, with no snap to the target", () => {
    const o = { v: 0 };
    const seen: number[] = [];
    // The comma expression records each t and then returns half of it, so at t = 1 the value is 0
    // + 10 * 0.5 = 5.
    tween(o).to(0.1, { v: 10 }, { easing: (t) => (seen.push(t), t * 0.5) }).start();
    frame(6);
    expect(o.v).toBe(5);
    expect(seen.every((t) => t > 0 && t <= 1)).toBe(true);
    expect(seen[seen.length - 1]).toBe(1);
  });

  it('interpolates scale per axis from its own start, and position and colour per component', () => {
    const n = onCanvas();
    n.setScale(1, -2);
    n.setPosition(0, 10, 7);
    // The single number 3 goes to both axes, each from its own start: halfway, x is 1 + 2 * 0.5 =
    // 2 and y is -2 + 5 * 0.5 = 0.5.
    tween(n).to(0.1, { scale: 3, position: new Vec3(100, 20, 7), color: new Color(0, 0, 0, 255) }).start();
    frame(3);
    expect([n.scaleX, n.scaleY]).toEqual([2, 0.5]);
    expect([n.x, n.y, n.z]).toEqual([50, 15, 7]);
    expect(n.color.r).toBeCloseTo(127.5, 9);
    frame(3);
    expect([n.scaleX, n.scaleY, n.x, n.y, n.color.r]).toEqual([3, 3, 100, 20, 0]);
  });

  it('clamps an overshooting opacity on write', () => {
    const n = onCanvas();
    n.opacity = 200;
    tween(n).to(1, { opacity: 255 }, { easing: 'backOut' }).start();
    // At 40 of 60 frames backOut is near 1.09, which unclamped would give about 200 + 55 * 1.09 =
    // 260.
    frame(40);
    expect(n.opacity).toBe(255);
  });

  it('lets several tweens on one property all write, the later started last', () => {
    const o = { v: 0 };
    tween(o).to(1, { v: 100 }).start();
    tween(o).to(1, { v: -100 }).start();
    frame(30);
    // The second step took its start when it began, after the first one's write in frame 1.
    const start = 100 / 60;
    // The first tween writes 50 in this frame and is overwritten: the second gives about 1.67 -
    // 101.67 * 0.5 = -49.17.
    expect(o.v).toBeCloseTo(start + (-100 - start) * 0.5, 9);
  });

  it('moves along quadratic and cubic Bézier curves and ends exactly on the end point', () => {
    const n = onCanvas();
    // At half time the curve weighs start, control and end by 1/4, 1/2 and 1/4, so x is 25 + 25 =
    // 50 and y is 50.
    n.runAction(quadBezierTo(0.5, { x: 50, y: 100 }, { x: 100, y: 0 }));
    frame(15);
    expect(n.x).toBeCloseTo(50, 9);
    expect(n.y).toBeCloseTo(50, 9);
    frame(15);
    expect([n.x, n.y]).toEqual([100, 0]);
    n.runAction(bezierBy(0.2, { x: 0, y: 30 }, { x: 10, y: 30 }, { x: 10, y: 0 }));
    frame(12);
    expect([n.x, n.y]).toEqual([110, 0]);
  });
});

describe('timing', () => {
  it('starts with the next frame; an instant first step and a 0 s step run at the first update', () => {
    const o = { v: 0 };
    const calls: number[] = [];
    tween(o).call(() => calls.push(director.frameCount)).to(0, { v: 5 }).start();
    expect([calls, o.v]).toEqual([[], 0]);
    frame();
    expect([calls, o.v]).toEqual([[1], 5]);
  });

  it('carries the leftover of a step into the next one, and runs instant steps in the same update', () => {
    const o = { a: 0, b: 0 };
    const at: number[] = [];
    tween(o)
      .to(0.025, { a: 1 })
      .call(() => at.push(director.frameCount))
      .to(0.025, { b: 1 })
      .call(() => at.push(director.frameCount))
      .start();
    // Each move lasts 1.5 frames. After 2 frames, 0.0083 s is left over for the second move, a
    // third of its 0.025 s; frame 3 completes it.
    frame(2);
    expect(o.a).toBe(1);
    expect(o.b).toBeCloseTo(1 / 3, 9);
    frame();
    expect([o.b, at]).toEqual([1, [2, 3]]);
  });

  it('runs a tween started in a frame from the next one: d s later is round(60·d) frames on', () => {
    const o = { v: 0 };
    let doneAt = -1;
    @component('TweenStarter')
    class TweenStarter extends Component {
      update(): void {
        // Started during frame 3, the tween first advances in frame 4, so its 6 frames end in
        // frame 9.
        if (director.frameCount === 3) tween(o).to(0.1, { v: 1 }).call(() => (doneAt = director.frameCount)).start();
      }
    }
    canvas.addComponent(TweenStarter);
    frame(3);
    expect(o.v).toBe(0);
    frame(10);
    expect(doneAt).toBe(9);
  });

  it('repeats n times in all, with or without an inner tween, and a target-less inner acts on the outer target', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    tween(a).by(0.1, { x: 1 }).repeat(3).start();
    tween(b).repeat(2, tween().by(0.1, { x: 5 })).start();
    frame(60);
    expect([a.x, b.x]).toEqual([3, 10]);
  });

  it('runs a repeated unit that takes no time once per update', () => {
    let calls = 0;
    // The endless unit consumes no time, so looping until time ran out would never return; one
    // pass per update gives 5 calls in 5 frames, and the finite one stops at 3.
    tween({}).repeatForever(tween().call(() => calls++)).start();
    tween({}).repeat(3, tween().call(() => calls++)).start();
    frame(5);
    expect(calls).toBe(5 + 3);
  });

  it('ends a parallel with its longest member, members keeping their own easings', () => {
    const o = { a: 0, b: 0 };
    let doneAt = -1;
    tween(o)
      .parallel(tween().to(0.1, { a: 1 }, { easing: 'quadIn' }), tween().to(0.2, { b: 1 }))
      .call(() => (doneAt = director.frameCount))
      .start();
    // Frame 3 is halfway through the 0.1 s member, where quadIn gives 0.5 squared, 0.25.
    frame(3);
    expect(o.a).toBeCloseTo(0.25, 9);
    frame(9);
    expect([o.a, o.b, doneAt]).toEqual([1, 1, 12]);
  });
});

describe('a step that begins on a frame boundary', () => {
  it.each([0.5, 7 / 60, 0.25, 0.1, 1])('after a %s s step applies nothing and calls no easing until time has passed', (d) => {
    const o = { a: 0, b: 0 };
    const eased: number[] = [];
    const updates: number[] = [];
    // This easing returns at least 0.5, so even a tiny rounding leftover passed to the second step
    // would visibly move b.
    tween(o)
      .to(d, { a: 1 })
      .to(d, { b: 1 }, { easing: (t) => (eased.push(t), 0.5 + t / 2), onUpdate: (_o, r) => updates.push(r) })
      .start();
    const frames = Math.round(d * 60);
    frame(frames);
    expect([o.a, o.b, eased, updates]).toEqual([1, 0, [], []]);
    frame();
    expect(eased).toHaveLength(1);
    expect(eased[0]).toBeCloseTo(1 / 60 / d, 9);
    frame(frames - 1);
    expect([o.b, eased.every((t) => t > 0), updates.every((r) => r > 0)]).toEqual([1, true, true]);
  });
});

describe('a tween that throws', () => {
  const throwers: Array<[string, (n: Node) => Tween<Node>]> = [
    [
      'setter',
      (n) => {
        // The getter lets the step read a start value of 0, so the failure comes from the write.
        Object.defineProperty(n, 'boom', { set: () => { throw new Error('setter'); }, get: () => 0 });
        return tween(n).to(1, { boom: 1 } as never);
      },
    ],
    ['easing', (n) => tween(n).to(1, { x: 10 }, { easing: () => { throw new Error('easing'); } })],
  ];

  it.each(throwers)('through its %s is ended and reported with its target, and the others go on in the same frame', (_kind, make) => {
    const bad = onCanvas('badTarget');
    const before = { v: 0 };
    const after = { v: 0 };
    const calls: number[] = [];
    tween(before).to(0.1, { v: 6 }).start();
    // Started between the other two, the failing tween is also advanced between them, so `after`
    // reaching 1 in frame 1 shows the loop continued past the error.
    const t = make(bad).call(() => calls.push(-1)).start();
    tween(after).to(0.1, { v: 6 }).call(() => calls.push(director.frameCount)).start();
    frame();
    expect([before.v, after.v]).toEqual([1, 1]);
    frame(9);
    expect([after.v, calls, t.isRunning, Tween.runningOn(bad)]).toEqual([6, [6], false, 0]);
    const caught = takeExceptions();
    // One report after ten frames: the tween was ended at its first failure, not retried each
    // frame.
    expect(caught).toHaveLength(1);
    expect(caught[0].where).toContain('badTarget');
  });
});

describe('pausing and stopping', () => {
  it('pauses on an inactive node and resumes where it stopped; a plain object never pauses', () => {
    const n = onCanvas();
    tween(n).to(0.1, { x: 60 }).start();
    frame(3);
    n.active = false;
    // Skipped frames add no elapsed time, so x stays at 30 and needs just 3 more frames.
    frame(10);
    expect(n.x).toBe(30);
    n.active = true;
    frame(3);
    expect(n.x).toBe(60);
  });

  it('ends with the node: no later call runs after destroy', () => {
    const n = onCanvas();
    let called = false;
    tween(n).delay(0.05).call(() => (called = true)).start();
    n.destroy();
    frame(10);
    expect(called).toBe(false);
    expect(Tween.runningOn(n)).toBe(0);
  });

  it('never runs later calls of a tween stopped from its own call or by stopAll', () => {
    const n = onCanvas();
    const calls: string[] = [];
    // The callback can use `self` because calls run no earlier than the next frame, after the
    // assignment.
    const self = tween(n).call(() => { calls.push('a'); self.stop(); }).call(() => calls.push('b')).start();
    tween(n).delay(0.1).call(() => calls.push('c')).start();
    tween(n).call(() => { calls.push('d'); Tween.stopAll(n); }).call(() => calls.push('e')).start();
    frame(10);
    expect(calls).toEqual(['a', 'd']);
  });

  it('stops by tag across tweens and actions of one target only', () => {
    const a = onCanvas('a');
    const b = onCanvas('b');
    a.runAction(moveBy(0.1, 10, 0).tag(7));
    tween(a).by(0.1, { y: 10 }).tag(7).start();
    b.runAction(moveBy(0.1, 10, 0).tag(7));
    a.stopActionByTag(7);
    frame(6);
    expect([a.x, a.y, b.x]).toEqual([0, 0, 10]);
    b.runAction(sequence(delayTime(0.05), moveBy(0.05, 5, 0)).tag(1));
    // Without a target, the tag is matched on every target.
    Tween.stopByTag(1);
    frame(6);
    expect(b.x).toBe(10);
  });

  it('runs one action object on several nodes as copies', () => {
    const a = onCanvas('a');
    const b = onCanvas('b');
    const move = moveBy(0.1, 10, 0);
    a.runAction(move);
    // The action is already running on a, so b gets a clone; rebinding the same object would take
    // it away from a.
    b.runAction(move);
    frame(6);
    expect([a.x, b.x]).toEqual([10, 10]);
  });

  it('blinks by toggling visible and restores it, also when stopped', () => {
    const n = onCanvas();
    const seen: boolean[] = [];
    // Two blinks in 0.4 s make four phases of 6 frames, hidden first. The callback runs within
    // frame 24, so the last two entries are its own and that frame's, both after the restore.
    n.runAction(sequence(blink(0.4, 2), callFunc(() => seen.push(n.visible))));
    for (let i = 0; i < 24; i++) {
      frame();
      seen.push(n.visible);
    }
    expect(seen.slice(0, 13)).toEqual([false, false, false, false, false, false, true, true, true, true, true, true, false]);
    expect(seen.slice(-2)).toEqual([true, true]);
    n.runAction(blink(1, 5));
    frame(2);
    expect(n.visible).toBe(false);
    n.stopAllActions();
    expect(n.visible).toBe(true);
  });

  it('restarts afresh from its own call, advancing once per frame', () => {
    const o = { x: 0 };
    let restarts = 0;
    // The restart happens in frame 6 and first advances in frame 7, so frame 9 is halfway through
    // the second run: 1 + 0.5. The counter stops a third run.
    const t = tween(o).by(0.1, { x: 1 }).call(() => void (restarts++ < 1 && t.start()));
    t.start();
    frame(9);
    expect(o.x).toBeCloseTo(1.5, 9);
    frame(3);
    expect([o.x, t.isRunning]).toEqual([2, false]);
  });

  it('reports a throwing call and goes on with the next step', () => {
    const o = { v: 0 };
    // Unlike a throwing setter or easing, a throwing call doesn't end the tween, so the following
    // set still runs in the same frame.
    tween(o).call(() => { throw new Error('x'); }).set({ v: 1 }).start();
    frame();
    expect(o.v).toBe(1);
    expect(takeExceptions()).toHaveLength(1);
  });
});
