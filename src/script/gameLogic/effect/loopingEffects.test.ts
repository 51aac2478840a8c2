/*
 * Steps node effects through simulated time and compares position, angle, opacity or scale with
 * expected values. Most effects are rows of a table: a row's `begin` prepares the node, starts the
 * effect and returns the time its motion counts from, and one shared test walks through the row's
 * samples. The separate tests cover what a few samples can't show, such as frame-by-frame steps,
 * stopping, and repeated enabling. The runtime and canvas are shared variables replaced before
 * each test, so helpers must read them only while a test is running.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Vec2, type ComponentCtor } from '../../../engine/core';
import { FRAME, createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { Ani_Opacity_224_1 } from './Ani_Opacity_224_1';
import { Ani_Rock_224_1 } from './Ani_Rock_224_1';
import { Ani_Scale_NUZ } from './Ani_Scale_NUZ';
import { Ani_Shake_224_1 } from './Ani_Shake_224_1';
import { Common_OpacityForever } from './Common_OpacityForever';
import { Common_angleForever } from './Common_angleForever';
import { Common_moveBackForever } from './Common_moveBackForever';
import { Common_moveForever } from './Common_moveForever';
import { Common_moveOnce } from './Common_moveOnce';
import { Common_scaleForever } from './Common_scaleForever';
import { UIAni_Float } from './UIAni_Float';
import { actionSystem } from './actionSystem';

let rt: HeadlessRuntime;
let canvas: Node;

beforeEach(async () => {
  rt = createHeadlessRuntime();
  canvas = rt.scene.child('Canvas') as Node;
  await rt.step();
});

/**
 * Values come back as a list, so one comparison loop serves two-number positions and scales as
 * well as single angles and opacities.
 */
type Read = (n: Node) => number[];
const pos: Read = (n) => [n.x, n.y];
const angle: Read = (n) => [n.angle];
const opacity: Read = (n) => [n.opacity];
const scale: Read = (n) => [n.scaleX, n.scaleY];

interface Case {
  name: string;
  /** Prepares the node, then starts the effect; returns when its motion counts from. */
  begin: (n: Node) => Promise<number>;
  /**
   * The order of the numbers here must match the order in each sample.
   */
  read: Read;
  /** Seconds after the motion's origin, and the values then. */
  samples: [number, number[]][];
}

/** A node already in the scene, then the component added and set up before its first hook runs. */
function withComponent<C extends Component>(cls: ComponentCtor<C>, settings: Partial<C>, hook: 'enable' | 'start') {
  // The table is built while the module loads, before `rt` exists, so this returns a function that
  // touches the runtime only when a test calls it.
  return async (n: Node): Promise<number> => {
    // An effect may read its settings just once, as UIAni_Float does with moveV2 in `start`. Were
    // the node active while the component is added, the hooks could run on the defaults.
    n.active = false;
    Object.assign(n.addComponent(cls), settings);
    await rt.task(() => (n.active = true));
    // A tween started in `start` runs from the frame after; one started in `onEnable` from the next frame.
    return hook === 'enable' ? rt.time : rt.time + FRAME;
  };
}

function byCall(fn: (n: Node) => void) {
  // For effects started by a plain function call: no component hook is involved, so the motion
  // counts from the time right after the task, with no extra frame.
  return async (n: Node): Promise<number> => {
    await rt.task(() => fn(n));
    return rt.time;
  };
}

/**
 * Places the node before `then` starts the effect, because relative motions and first legs depend
 * on where the node is at that moment.
 */
function at(x: number, y: number, then: (n: Node) => Promise<number>) {
  return (n: Node) => {
    n.setPosition(x, y);
    return then(n);
  };
}

/**
 * Sets the scale first for the same reason: effects that multiply the starting scale read it when
 * they begin.
 */
function scaledTo(s: number, then: (n: Node) => Promise<number>) {
  return (n: Node) => {
    n.setScale(s);
    return then(n);
  };
}

/**
 * Sample times must rise within a row, since the clock only moves forward. Values follow from
 * linear motion: UIAni_Float from (5, 5) by (10, -20) is halfway out at 0.4 s, at (10, -5).
 * Common_moveBackForever starts its first leg at x -100, so at 0.25 s it is at 0, while later legs
 * run between 0 and 100. A scaleRepeat cycle is three pulses of 0.4 s plus a 1 s pause, 2.2 s, so
 * the next peak comes at 2.4 s.
 */
const cases: Case[] = [
  {
    name: 'UIAni_Float bobs by moveV2 from where it is',
    begin: at(5, 5, withComponent(UIAni_Float, { durTime: 1.6, moveV2: new Vec2(10, -20) }, 'start')),
    read: pos,
    samples: [[0, [5, 5]], [0.4, [10, -5]], [0.8, [15, -15]], [1.6, [5, 5]], [3.2, [5, 5]]],
  },
  {
    name: 'UIAni_Float with the default moveV2 stays still',
    begin: at(5, 5, withComponent(UIAni_Float, {}, 'start')),
    read: pos,
    samples: [[0.4, [5, 5]], [1.2, [5, 5]]],
  },
  {
    name: 'Common_OpacityForever forever fades min → max → min',
    begin: withComponent(Common_OpacityForever, { time: 0.5, opacitymin: 50, opacitymax: 250, isForever: true }, 'start'),
    read: opacity,
    samples: [[0.25, [150]], [0.5, [250]], [1, [50]], [1.25, [150]], [2.5, [250]]],
  },
  {
    name: 'Common_OpacityForever once stays at opacitymin',
    begin: withComponent(Common_OpacityForever, { time: 0.5, opacitymin: 50, opacitymax: 250 }, 'start'),
    read: opacity,
    samples: [[0.5, [250]], [1, [50]], [1.5, [50]], [3, [50]]],
  },
  {
    name: 'Common_OpacityForever defaults leave the node all but transparent',
    begin: withComponent(Common_OpacityForever, {}, 'start'),
    read: opacity,
    samples: [[0.25, [1.2]], [0.75, [1.2]]],
  },
  {
    name: 'Common_angleForever swings to endangle and back from the present angle',
    begin: withComponent(Common_angleForever, { time: 0.5, startangle: -10, endangle: 30 }, 'enable'),
    read: angle,
    samples: [[0.25, [15]], [0.5, [30]], [0.75, [10]], [1, [-10]], [1.5, [30]]],
  },
  {
    name: 'Common_moveBackForever slides to the end and back, from where the node is',
    begin: at(-100, 0, withComponent(Common_moveBackForever, { time: 0.5, startx: 0, starty: 0, endx: 100, endy: 50 }, 'start')),
    read: pos,
    samples: [[0.25, [0, 25]], [0.5, [100, 50]], [0.75, [50, 25]], [1, [0, 0]], [1.5, [100, 50]]],
  },
  {
    name: 'Common_moveForever jumps to the start and slides to the end, again and again',
    begin: at(-100, 0, withComponent(Common_moveForever, { time: 0.5, startx: 0, starty: 0, endx: 100, endy: 50 }, 'start')),
    read: pos,
    samples: [[0.25, [50, 25]], [0.45, [90, 45]], [0.5, [0, 0]], [0.75, [50, 25]], [1.25, [50, 25]]],
  },
  {
    name: 'Common_moveOnce slides once and stays',
    begin: at(-100, 0, withComponent(Common_moveOnce, { time: 0.5, startx: 0, starty: 0, endx: 100, endy: 50 }, 'start')),
    read: pos,
    samples: [[0.25, [50, 25]], [0.5, [100, 50]], [2, [100, 50]]],
  },
  {
    name: 'Ani_Opacity_224_1 fades up to maxValue and down to minValue from the present opacity',
    // Opacity starts at 0 so that the first leg differs from later ones: halfway to 200 it reads
    // 100, whereas halfway down from 200 to 20 it reads 110.
    begin: (n) => {
      n.opacity = 0;
      return withComponent(Ani_Opacity_224_1, { speed: 0.5, maxValue: 200, minValue: 20 }, 'enable')(n);
    },
    read: opacity,
    samples: [[0.25, [100]], [0.5, [200]], [0.75, [110]], [1, [20]], [1.5, [200]]],
  },
  {
    name: 'Ani_Rock_224_1 rocks rest, one side, rest, other side, rest',
    begin: withComponent(Ani_Rock_224_1, { value: 10, speed: 0.1 }, 'enable'),
    read: angle,
    samples: [[0.1, [10]], [0.2, [0]], [0.3, [-10]], [0.4, [0]], [0.5, [10]]],
  },
  {
    name: 'Ani_Rock_224_1 defaults: 0.3 s a cycle',
    begin: withComponent(Ani_Rock_224_1, {}, 'enable'),
    read: angle,
    samples: [[0.15, [0]], [0.3, [0]], [0.6, [0]]],
  },
  {
    name: 'Ani_Shake_224_1 shakes by value to either side',
    begin: at(20, 30, withComponent(Ani_Shake_224_1, { value: new Vec2(4, 2), speed: 0.1 }, 'enable')),
    read: pos,
    samples: [[0.1, [24, 32]], [0.2, [20, 30]], [0.3, [16, 28]], [0.4, [20, 30]]],
  },
  {
    name: 'Ani_Scale_NUZ at scale (2, 2) swings to (1.96, 2.1) with the defaults',
    begin: scaledTo(2, withComponent(Ani_Scale_NUZ, {}, 'enable')),
    read: scale,
    samples: [[0.25, [1.98, 2.05]], [0.5, [1.96, 2.1]], [1, [2, 2]], [1.5, [1.96, 2.1]]],
  },
  {
    name: 'Common_scaleForever pulses by its factors on the scale it has at start',
    begin: scaledTo(2, withComponent(Common_scaleForever, { time: 0.5, scaleX: 1.1, scaleY: 0.9 }, 'start')),
    read: scale,
    samples: [[0.25, [2.1, 1.9]], [0.5, [2.2, 1.8]], [1, [2, 2]], [1.5, [2.2, 1.8]]],
  },
  {
    name: 'actionSystem.scaleRepeat: three pulses to 1.1, a 1 s pause, 2.2 s a cycle, whatever the own scale',
    begin: scaledTo(3, byCall((n) => actionSystem.scaleRepeat(n, 0.2, 0.1, 1))),
    read: scale,
    samples: [[0.2, [1.1, 1.1]], [0.4, [1, 1]], [1, [1.1, 1.1]], [1.2, [1, 1]], [2, [1, 1]], [2.2, [1, 1]], [2.4, [1.1, 1.1]]],
  },
  {
    name: 'actionSystem.shakeRepeat turns clockwise first, then the other way, then pauses',
    begin: byCall((n) => actionSystem.shakeRepeat(n, 0.1, 10, 0.5)),
    read: angle,
    samples: [[0.1, [-10]], [0.2, [0]], [0.3, [10]], [0.4, [0]], [0.8, [0]], [1, [-10]]],
  },
  {
    name: 'actionSystem.rotateRepeat turns clockwise a full turn per period',
    begin: byCall((n) => actionSystem.rotateRepeat(n, 2)),
    read: angle,
    samples: [[0.5, [-90]], [2, [-360]], [3, [-540]]],
  },
];

describe('looping node effects', () => {
  it.each(cases)('$name', async ({ begin, read, samples }) => {
    const n = new Node('fx');
    canvas.addChild(n);
    const origin = await begin(n);
    for (const [t, expected] of samples) {
      // Advances to an absolute time after the origin, so rounding in one step does not carry over
      // to the next sample.
      await rt.advance(origin + t - rt.time);
      const got = read(n);
      expected.forEach((v, i) => expect(got[i], `at ${t} s`).toBeCloseTo(v, 6));
    }
  });

  it('Common_moveForever never slides back; Common_moveBackForever never jumps', async () => {
    const settings = { time: 0.5, startx: 0, starty: 0, endx: 60, endy: 0 };
    const one = new Node('one');
    const back = new Node('back');
    canvas.addChild(one);
    canvas.addChild(back);
    Object.assign(one.addComponent(Common_moveForever), settings);
    Object.assign(back.addComponent(Common_moveBackForever), settings);
    const steps = { one: [] as number[], back: [] as number[] };
    let last = { one: one.x, back: back.x };
    // Two frames pass before the baseline is taken, so that `start` has run and both motions are
    // under way; the frame that begins them is not counted as a step.
    await rt.step(2);
    last = { one: one.x, back: back.x };
    // 150 frames at 60 a second are 2.5 s, or five slides of 0.5 s.
    for (let i = 0; i < 150; i++) {
      await rt.step();
      steps.one.push(one.x - last.one);
      steps.back.push(back.x - last.back);
      last = { one: one.x, back: back.x };
    }
    // 60 units in 0.5 s, which is 30 frames, gives 2 units a frame.
    const perFrame = 60 / 30;
    // Forward steps of one frame, or the jump back to the start.
    for (const d of steps.one) expect(d > 0 ? Math.abs(d - perFrame) < 1e-6 : d < -perFrame).toBe(true);
    // One jump back for each of the five slides; a motion that slid back would show many small
    // negative steps instead.
    expect(steps.one.filter((d) => d < 0).length).toBe(5);
    // Either direction is allowed but the size must stay 2, even at the turns, because a leg lasts
    // a whole number of frames.
    for (const d of steps.back) expect(Math.abs(Math.abs(d) - perFrame)).toBeLessThan(1e-6);
  });

  it('scaleEnd and removing the component stop the Common motions; disabling does not', async () => {
    const a = new Node('a');
    const b = new Node('b');
    canvas.addChild(a);
    canvas.addChild(b);
    const ca = a.addComponent(Common_moveBackForever);
    const cb = b.addComponent(Common_OpacityForever);
    Object.assign(ca, { time: 0.5, startx: 0, starty: 0, endx: 100, endy: 0 });
    Object.assign(cb, { time: 0.5, opacitymin: 0, opacitymax: 200, isForever: true });
    await rt.advance(0.3);
    ca.enabled = false;
    const x = a.x;
    await rt.advance(0.1);
    // The component was switched off 0.1 s earlier, yet the node has moved on: disabling does not
    // stop this tween.
    expect(a.x).not.toBe(x);
    // The two ways of stopping are tried on different nodes: an explicit scaleEnd on one, removal
    // of the component on the other.
    ca.scaleEnd();
    cb.destroy();
    // Both stops get a frame to take effect before the resting values are recorded.
    await rt.step();
    const frozen = [a.x, b.opacity];
    await rt.advance(1);
    expect([a.x, b.opacity]).toEqual(frozen);
  });
});

describe('effects restarted at each enable', () => {
  it.each([
    { name: 'Ani_Rock_224_1', add: (n: Node) => Object.assign(n.addComponent(Ani_Rock_224_1), { value: 10, speed: 0.1 }), read: angle },
    { name: 'Ani_Shake_224_1', add: (n: Node) => Object.assign(n.addComponent(Ani_Shake_224_1), { value: new Vec2(8, 4), speed: 0.1 }), read: pos },
    { name: 'Ani_Scale_NUZ', add: (n: Node) => n.addComponent(Ani_Scale_NUZ), read: scale },
  ])('$name returns to what it remembered at load, so repeated enabling never drifts', async ({ add, read }) => {
    const n = new Node('fx');
    // None of these values is a default such as 0 or 1, so an effect that reset the node to
    // defaults instead of its remembered state would fail.
    n.setPosition(20, 30);
    n.angle = 5;
    n.setScale(2, 1.5);
    canvas.addChild(n);
    const comp = add(n);
    const rest = read(n);
    // With legs of 0.1 s, the rock and shake cycles last 0.4 s, and these pauses stop a newly
    // started loop in its first, second, third and fourth leg in turn.
    for (const pause of [0.05, 0.12, 0.23, 0.37]) {
      await rt.advance(pause);
      comp.enabled = false;
      const held = read(n);
      await rt.advance(0.2);
      // Disabling freezes the node where it is; the return to rest happens only on the next
      // enable.
      expect(read(n)).toEqual(held);
      await rt.task(() => (comp.enabled = true));
      // Read before any further time is advanced, so the return must be a direct set and not a
      // tween.
      expect(read(n)).toEqual(rest);
    }
    // A single loop runs: after whole cycles it is at rest again.
    await rt.advance(2);
    // 2 s is five cycles of 0.4 s for the rock and shake, and two cycles of 1 s for the scale.
    read(n).forEach((v, i) => expect(v).toBeCloseTo(rest[i], 6));
  });

  it('Common_angleForever disabled mid-turn holds its angle and starts a new loop from it when enabled', async () => {
    const n = new Node('fx');
    canvas.addChild(n);
    const c = n.addComponent(Common_angleForever);
    Object.assign(c, { time: 0.5, startangle: 0, endangle: 30 });
    // Switched off and on again so that the enable hook runs with the settings just assigned.
    c.enabled = false;
    await rt.task(() => (c.enabled = true));
    await rt.advance(0.25);
    c.enabled = false;
    await rt.advance(0.5);
    // Half of the 0.5 s turn from 0° to 30° gives 15°, and the 0.5 s spent disabled adds nothing.
    expect(n.angle).toBeCloseTo(15, 6);
    await rt.task(() => (c.enabled = true));
    // A full `time` from 15° to 30°: half the rate of a turn from 0°.
    await rt.advance(0.25);
    expect(n.angle).toBeCloseTo(22.5, 6);
    await rt.advance(0.25);
    expect(n.angle).toBeCloseTo(30, 6);
  });
});
