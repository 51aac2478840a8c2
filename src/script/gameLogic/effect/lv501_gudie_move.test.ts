/*
 * Runs the guide component in a headless runtime and checks its nodes at chosen moments of
 * simulated time. The shared `rt` and `level` are rebuilt before each test, and addGuide hangs a
 * guide under that level in one of three shapes, which decide what closing has to clean up. Tests
 * then step or advance the clock through the delay and the drag loop, and tap the level, the
 * guide's parent, where the component listens for touches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Vec2 } from '../../../engine/core';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { fingerTravelTime, lv501_gudie_move } from './lv501_gudie_move';

let rt: HeadlessRuntime;
let level: Node;

beforeEach(async () => {
  rt = createHeadlessRuntime();
  level = new Node('level');
  // The size gives the level an area for the tap at (100, 100) to land on.
  level.setContentSize(720, 1280);
  (rt.scene.child('Canvas') as Node).addChild(level);
  await rt.step();
});

/**
 * In the 'own' shape `finger` and `guide` are the same node and `hint` is null.
 */
interface Fixture {
  guide: Node;
  finger: Node;
  hint: Node | null;
}

/** A guide under the level root; with `elsewhere` its finger and hint lie beside it, not below it. */
function addGuide(settings: { startPos: Vec2; endPos: Vec2; day: number }, shape: 'own' | 'below' | 'elsewhere'): Fixture {
  const guide = new Node('guide');
  // Kept inactive until the settings, finger and hint are assigned, because start() reads `day`
  // for its timer and hides whichever node is the finger at that moment.
  guide.active = false;
  level.addChild(guide);
  const g = guide.addComponent(lv501_gudie_move);
  Object.assign(g, settings);
  if (shape === 'own') {
    guide.active = true;
    return { guide, finger: guide, hint: null };
  }
  const finger = new Node('finger');
  const hint = new Node('hint');
  const home = shape === 'below' ? guide : level;
  home.addChild(finger);
  home.addChild(hint);
  g.finger = finger;
  g.hint = hint;
  guide.active = true;
  return { guide, finger, hint };
}

/** Frames until `cond` holds, stepping one at a time. */
async function framesUntil(cond: () => boolean, limit = 600): Promise<number> {
  // The condition is tested before stepping, so one that already holds gives 0 and costs no frame.
  for (let i = 0; i <= limit; i++) {
    if (cond()) return i;
    await rt.step();
  }
  throw new Error('condition never held');
}

async function tapLevel(): Promise<void> {
  const t = await rt.touch({ x: 100, y: 100 });
  await t.end();
}

describe('lv501_gudie_move', () => {
  // The first row is a 3-4-5 triangle: 300 and 400 px make 500 px, or 500 / 600 s. Equal points
  // must give 0, not NaN.
  it.each([
    [new Vec2(0, 0), new Vec2(300, 400), 500 / 600],
    [new Vec2(50, 50), new Vec2(50, 50), 0],
    [new Vec2(-60, 0), new Vec2(0, -80), 100 / 600],
  ])('travel from %j to %j takes %d s at 600 px/s', (from, to, seconds) => {
    expect(fingerTravelTime(from, to)).toBeCloseTo(seconds, 9);
  });

  // The cycle is three fixed 0.2 s parts (press, lift, rest) plus the travel both ways: 0.6 + 2 *
  // 500 / 600 s for the drag, and 0.6 s alone when both points coincide.
  it.each([
    { kind: 'a drag', startPos: new Vec2(0, 0), endPos: new Vec2(300, 400), cycle: 0.6 + 1000 / 600 },
    { kind: 'a pulse in place', startPos: new Vec2(50, 50), endPos: new Vec2(50, 50), cycle: 0.6 },
  ])('$kind: scale 1, move, scale 1.2, wait, move back; a cycle of $cycle s', async ({ startPos, endPos, cycle }) => {
    const { finger } = addGuide({ startPos, endPos, day: 0 }, 'below');
    // A scale other than 1 makes the first tween step, the press to scale 1, observable.
    finger.setScale(0.7);
    await rt.step();
    expect([finger.active, finger.x, finger.y]).toEqual([true, startPos.x, startPos.y]);
    const travel = fingerTravelTime(startPos, endPos);
    await rt.advance(0.2 + travel);
    expect(finger.scale).toBeCloseTo(1, 9);
    expect([finger.x, finger.y]).toEqual([endPos.x, endPos.y]);
    await rt.advance(0.2);
    expect(finger.scale).toBeCloseTo(1.2, 9);
    // Each top of the pulse comes one cycle after the previous one.
    const tops: number[] = [];
    // The finger is at scale 1.2 here, so this top is skipped and counting starts with the next
    // rise.
    let wasTop = true;
    // Three cycles at 60 frames a second plus five spare frames; the 0.6 s pulse gives 36 * 3 + 5
    // = 113 steps.
    for (let i = 0; i < Math.round(cycle * 60) * 3 + 5; i++) {
      await rt.step();
      const top = Math.abs(finger.scale - 1.2) < 1e-9;
      if (top && !wasTop) tops.push(rt.time);
      wasTop = top;
    }
    expect(tops.length).toBe(3);
    expect(tops[1] - tops[0]).toBeCloseTo(cycle, 6);
    expect(tops[2] - tops[1]).toBeCloseTo(cycle, 6);
  });

  it('hides finger and hint during the delay, then shows both with the finger at startPos; the hint never moves', async () => {
    const { finger, hint } = addGuide({ startPos: new Vec2(10, 20), endPos: new Vec2(300, 20), day: 1.5 }, 'below');
    hint?.setPosition(5, 5);
    await rt.step();
    // Taken after the first step, in which start() sets the delay timer.
    const started = rt.time;
    expect([finger.active, hint?.active]).toEqual([false, false]);
    await framesUntil(() => finger.active);
    expect(rt.time - started).toBeCloseTo(1.5, 6);
    expect(hint?.active).toBe(true);
    expect([finger.x, finger.y]).toEqual([10, 20]);
    await rt.advance(1);
    expect(finger.x).toBeGreaterThan(10);
    expect([hint?.x, hint?.y]).toEqual([5, 5]);
  });

  it('a touch during the delay changes nothing; the first touch after it removes the guide for good', async () => {
    const { guide, finger } = addGuide({ startPos: new Vec2(0, 0), endPos: new Vec2(300, 400), day: 1 }, 'below');
    await rt.advance(0.5);
    // The touch listener is added in appear(), so a tap halfway through the delay reaches nothing.
    await tapLevel();
    await framesUntil(() => finger.active);
    expect(guide.isValid).toBe(true);
    await rt.advance(0.5);
    await tapLevel();
    expect(guide.isValid).toBe(false);
    expect(finger.isValid).toBe(false);
    // Longer than a full cycle of about 2.27 s, so a tween still working on the destroyed finger
    // would have time to raise an exception.
    await rt.advance(3);
    expect(rt.exceptions).toEqual([]);
  });

  it('without a finger its own node is hidden, shows at startPos after the delay, and a touch on the parent destroys it', async () => {
    const { guide } = addGuide({ startPos: new Vec2(40, -30), endPos: new Vec2(100, -30), day: 0.5 }, 'own');
    await rt.step();
    // The node carrying the component is itself inactive now, yet the delay must still run out;
    // that is why it sits on a global timer.
    expect(guide.active).toBe(false);
    await framesUntil(() => guide.active);
    expect([guide.x, guide.y]).toEqual([40, -30]);
    await tapLevel();
    expect(guide.isValid).toBe(false);
  });

  it('a finger and hint lying outside the guide node stop and hide when the guide closes', async () => {
    const { guide, finger, hint } = addGuide({ startPos: new Vec2(0, 0), endPos: new Vec2(300, 0), day: 0 }, 'elsewhere');
    await framesUntil(() => finger.active);
    await rt.advance(0.5);
    await tapLevel();
    expect(guide.isValid).toBe(false);
    expect([finger.isValid, finger.active, hint?.active]).toEqual([true, false, false]);
    const x = finger.x;
    // Shown again on purpose: if close() had only hidden the finger, its endless tween could carry
    // on and change x.
    finger.active = true;
    await rt.advance(1);
    expect(finger.x).toBe(x);
  });

  it('a guide destroyed during its delay never shows and raises nothing when the delay ends', async () => {
    const { guide, finger } = addGuide({ startPos: new Vec2(0, 0), endPos: new Vec2(300, 0), day: 1 }, 'elsewhere');
    await rt.advance(0.3);
    // onDestroy clears the pending timer; the clock then runs to about 1.8 s, well past the 1 s
    // delay.
    guide.destroy();
    await rt.advance(1.5);
    expect(finger.active).toBe(false);
    expect(rt.exceptions).toEqual([]);
  });
});
