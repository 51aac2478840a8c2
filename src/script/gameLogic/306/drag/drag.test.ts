/*
 * Plays simulated touches, drop positions and an icon flight through the drag helpers on headless
 * runtimes. The touch tests share one gate between several nodes and read the order of events from
 * a log, which shows which finger was heard. The drop tests are pure geometry on a fixed layout
 * and need no frames. The flight test counts frames up to the landing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Rect, Vec2, takeExceptions, type TouchEvent } from '../../../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { DragGate_306 } from './DragGate_306';
import { anchorInWorldBox, leavesArea, siblingBoxesMeet } from './dragRules';
import { flyIcon_306 } from './flyIcon_306';
import { regDrag_306, regTap_306 } from './regDrag_306';
import { nodesMeet } from '../../../Utils/nodesMeet';

// Fails a test when the engine has recorded an exception during it, even if the test's own
// expectations held.
afterEach(() => expect(takeExceptions().map((e) => String(e.error))).toEqual([]));

/**
 * The position is in the parent's space; without a parent the caller has to attach the node
 * itself.
 */
function sized(name: string, w: number, h: number, x = 0, y = 0, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** A room at the screen's centre with two 100 × 100 things that follow their finger; drops are logged. */
function room(): { rt: HeadlessRuntime; root: Node; a: Node; b: Node; log: string[]; removers: Array<() => void> } {
  const rt = createHeadlessRuntime();
  const root = sized('room', 720, 1280);
  rt.scene.child('Canvas')!.addChild(root);
  // Both things must share this gate, or a drag of one would not block the other.
  const gate = new DragGate_306();
  const log: string[] = [];
  const make = (name: string, x: number): [Node, () => void] => {
    const n = sized(name, 100, 100, x, 0, root);
    const remove = regDrag_306(n, gate, {
      // `void` turns the count from `push` into undefined, which accepts the touch; an exact false
      // is what refuses it.
      start: () => void log.push(`start ${name}`),
      // Touch locations are world points while a node's position is in its parent's space, hence
      // the conversion through the room.
      move: (e: TouchEvent) => n.setPosition(root.toLocal(e.location)),
      drop: (e: TouchEvent) => log.push(`drop ${name} ${e.type}`),
    });
    return [n, remove];
  };
  const [a, ra] = make('a', -200);
  const [b, rb] = make('b', 200);
  return { rt, root, a, b, log, removers: [ra, rb] };
}

const at = (n: Node): Vec2 => n.worldPosition;

describe('the drag family: one drag at a time', () => {
  it('follows only the touch that started it; a second finger takes no thing and drops nothing', async () => {
    const { rt, a, b, log } = room();
    const first = await rt.touch(at(a));
    // The first finger is still down, so the gate refuses this touch and "start b" is not logged.
    const second = await rt.touch(at(b));
    const bStart = at(b);
    await second.move(new Vec2(bStart.x, bStart.y + 200));
    await first.move(new Vec2(360, 900));
    // Releasing with an id that does not hold the gate does nothing, so no drop is logged and the
    // first drag goes on.
    await second.end();
    expect(at(b)).toEqual(bStart);
    expect(at(a)).toEqual(new Vec2(360, 900));
    expect(log).toEqual(['start a']);
    await first.end();
    expect(log).toEqual(['start a', 'drop a touch-end']);
    // the gate is free again
    const again = await rt.touch(at(b));
    await again.end();
    // Skips the two entries of the first drag.
    expect(log.slice(2)).toEqual(['start b', 'drop b touch-end']);
  });

  it('takes a cancel (a touch ending off the thing) as a drop, and a refused start leaves the gate free', async () => {
    const rt = createHeadlessRuntime();
    const root = sized('room', 720, 1280);
    rt.scene.child('Canvas')!.addChild(root);
    const gate = new DragGate_306();
    const log: string[] = [];
    const locked = sized('locked', 100, 100, -200, 0, root);
    const free = sized('free', 100, 100, 200, 0, root);
    // The gate is taken before `start` is asked, so a refusal has to give it back at once.
    regDrag_306(locked, gate, { start: () => false, drop: () => log.push('drop locked') });
    regDrag_306(free, gate, { drop: (e) => log.push(`drop free ${e.type}`) });
    const refused = await rt.touch(at(locked));
    // The refused finger is still down here; the second thing can start only because the refusal
    // freed the gate.
    const t = await rt.touch(at(free));
    await t.move(new Vec2(20, 20));
    // The point (20, 20) is off the 100 × 100 thing, so the touch arrives as a cancel, which runs
    // the same handler as an end.
    await t.end(new Vec2(20, 20));
    await refused.end();
    expect(log).toEqual(['drop free touch-cancel']);
  });

  it('is freed when the dragged thing is hidden mid-drag, and a removed thing takes no more drags', async () => {
    const { rt, a, b, log, removers } = room();
    const lost = await rt.touch(at(a));
    // The hidden node does not hear its touch end, so the gate keeps the old id until the next
    // `take` finds the holder inactive and clears it. That is why "drop a" is missing from the
    // log.
    a.active = false;
    await lost.end();
    const t = await rt.touch(at(b));
    await t.end();
    expect(log).toEqual(['start a', 'start b', 'drop b touch-end']);
    // The removers are in the order a, b, so this one unhooks b.
    removers[1]();
    const none = await rt.touch(at(b));
    await none.end();
    expect(log).toHaveLength(3);
  });

  it('lets a tap through only while no drag runs, and a removed tap answers no more', async () => {
    const rt = createHeadlessRuntime();
    const root = sized('room', 720, 1280);
    rt.scene.child('Canvas')!.addChild(root);
    const gate = new DragGate_306();
    const log: string[] = [];
    const thing = sized('thing', 100, 100, -200, 0, root);
    const button = sized('button', 100, 100, 200, 0, root);
    // With no `start` step the touch is accepted, since undefined is not false.
    regDrag_306(thing, gate, { drop: () => log.push('drop') });
    const remove = regTap_306(button, gate, () => log.push('tap'));
    const drag = await rt.touch(at(thing));
    const second = await rt.touch(at(button));
    // This end reaches the button while the drag holds the gate, so the tap is swallowed, not kept
    // for later.
    await second.end();
    expect(log).toEqual([]);
    await drag.end();
    const free = await rt.touch(at(button));
    await free.end();
    expect(log).toEqual(['drop', 'tap']);
    remove();
    const gone = await rt.touch(at(button));
    await gone.end();
    expect(log).toEqual(['drop', 'tap']);
  });
});

describe('the drag family: drop tests', () => {
  // The layout is built once and shared by the rows; each row places the thing anew before
  // measuring, so their order does not matter.
  const rt = createHeadlessRuntime();
  const root = sized('room', 720, 1280);
  rt.scene.child('Canvas')!.addChild(root);
  const target = sized('target', 200, 200, 0, 0, root);
  // a shown child widens the target's world box to x −100..180
  sized('arm', 60, 40, 150, 0, target);
  // It would cover x −160..−100. The thing at x −150 spans −170..−130 and must miss, which shows
  // that hidden children do not widen the world box.
  const hiddenArm = sized('hidden', 60, 40, -130, 0, target);
  hiddenArm.active = false;
  const thing = sized('thing', 40, 40, 0, 0, root);

  // The thing reaches 20 to each side of its anchor, and the target's own box is ±100. At x 150 it
  // spans 130..170: inside the widened box up to 180, but past the own box. At y 120 its lower
  // edge is exactly 100 and touching counts as meeting; at y 121 it is 101 and both box tests
  // fail.
  it.each([
    // [thing x, y, anchor in the target's world box, world boxes meet, sibling boxes meet]
    [0, 0, true, true, true],
    [150, 0, true, true, false],
    [0, 115, false, true, true],
    [190, 0, false, true, false],
    [-150, 0, false, false, false],
    [0, 120, false, true, true],
    [0, 121, false, false, false],
  ])('a thing at (%d, %d): anchor %s, world boxes %s, own boxes %s', (x, y, anchor, world, own) => {
    thing.setPosition(x, y);
    expect(anchorInWorldBox(thing, target)).toBe(anchor);
    expect(nodesMeet(thing, target)).toBe(world);
    expect(siblingBoxesMeet(thing, target)).toBe(own);
  });

  // The limits are ±360 and ±640, and a box lying exactly on them is still inside. Each of the
  // last four rows passes one edge by a single unit, such as 300 + 61 = 361 on the right.
  it.each([
    [new Rect(-50, -50, 100, 100), false],
    [new Rect(-360, -640, 720, 1280), false],
    [new Rect(300, 0, 61, 10), true],
    [new Rect(0, -641, 10, 10), true],
    [new Rect(-361, 0, 10, 10), true],
    [new Rect(0, 631, 10, 10), true],
  ])('%o leaves a 720 × 1280 area: %s', (box, out) => {
    expect(leavesArea(box, 720, 1280)).toBe(out);
  });
});

describe('the drag family: icon fly-in', () => {
  it('flies from a world point into the slot over its time, then shows the caption', async () => {
    const rt = createHeadlessRuntime();
    const bar = sized('bar', 720, 120, 0, -500);
    rt.scene.child('Canvas')!.addChild(bar);
    const slot = sized('slot', 80, 80, 100, 0, bar);
    const title = sized('title', 80, 20, 0, -50, slot);
    // The caption has its own flag, so showing the slot at take-off does not show it too.
    title.active = false;
    slot.active = false;
    let landed = false;
    void flyIcon_306(slot, new Vec2(360, 640), new Vec2(100, 0), { fromScale: 1.2, toScale: 1, seconds: 1 }, title).then(() => {
      landed = true;
    });
    // The starting pose is set in the call itself, before any frame runs.
    expect(slot.active).toBe(true);
    expect(slot.worldPosition).toEqual(new Vec2(360, 640));
    expect(slot.scale).toBe(1.2);
    // One second is 60 frames: after 59 the icon is still under way, and the next one lands it.
    await rt.step(59);
    expect(landed).toBe(false);
    expect(title.active).toBe(false);
    await rt.step(1);
    expect(landed).toBe(true);
    expect(title.active).toBe(true);
    expect(slot.position.x).toBe(100);
    expect(slot.position.y).toBe(0);
    expect(slot.scale).toBe(1);
  });
});
