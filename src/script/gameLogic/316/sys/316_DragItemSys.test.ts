/*
 * Drives `DragItemSys_316` with simulated touches in a headless runtime and checks what a grab, a
 * drop and an unregistering leave behind. `beforeEach` builds a fresh level with two items and a
 * separate drag layer, so no test inherits handlers or clones from another. Tests register an
 * item, grab it through `grab` or `rt.touch`, then advance the runtime's clock to a point inside
 * or beyond an animation. The results are read from the item's `active` and `opacity`, from its
 * touch handlers and from the clone in `dragNodeMap`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../engine/core';
import { createHeadlessRuntime, type HeadlessRuntime, type TouchHandle } from '../../../../engine/headless';
import { NodeEvent } from '../../../../engine/input';
import { Tween } from '../../../../engine/tween';
import { DragItemSys_316, type DragAccept_316 } from './316_DragItemSys';

/** The items' world centres: 200 px left and right of the screen centre. */
const LEFT = { x: 160, y: 640 };
/**
 * These match the x of -200 and 200 given to the items, as the 720 by 1280 level is centred on
 * (360, 640): 360 - 200 = 160 and 360 + 200 = 560.
 */
const RIGHT = { x: 560, y: 640 };

let rt: HeadlessRuntime;
let sys: DragItemSys_316;
let layer: Node;
let apple: Node;
let pear: Node;

/**
 * The size gives touches an area to hit, and the child lets a test see that a clone copies the
 * whole subtree.
 */
function item(name: string, x: number): Node {
  const n = new Node(name);
  n.setContentSize(100, 100);
  n.setPosition(x, 0);
  n.addChild(new Node('shine'));
  return n;
}

beforeEach(async () => {
  rt = createHeadlessRuntime();
  const root = new Node('level');
  root.setContentSize(720, 1280);
  apple = item('apple', -200);
  pear = item('pear', 200);
  layer = new Node('dragLayer');
  // Off the origin on purpose: a clone placed without converting world coordinates to the layer's
  // space would miss the item by (50, 100).
  layer.setPosition(50, 100);
  root.addChild(apple);
  root.addChild(pear);
  root.addChild(layer);
  sys = root.addComponent(DragItemSys_316);
  // Set before the level joins the scene, because `onLoad` puts the system's own node here when
  // the field is still empty.
  sys.dragItemLayer = layer;
  (rt.scene.child('Canvas') as Node).addChild(root);
  await rt.step();
});

/**
 * The cast hides the `undefined` that comes back once an item is unregistered, so use this only
 * while the item has a clone.
 */
function clone(of: Node): Node {
  return sys.dragNodeMap.get(of) as Node;
}

/**
 * Because of `some`, a false result proves that all four handlers are gone, while a true result
 * proves only that at least one is there.
 */
function hasHandlers(n: Node): boolean {
  return [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL].some((ev) => n.has(ev));
}

/** Grabs at `from`, then moves the finger by (dx, dy) in three moves. */
async function grab(from: { x: number; y: number }, dx = 0, dy = 0): Promise<TouchHandle> {
  const t = await rt.touch(from);
  // The last move lands exactly on `from` plus (dx, dy). With the default zero distances, three
  // moves are still sent, so move operations run anyway.
  for (let k = 1; k <= 3; k++) await t.move({ x: from.x + (dx * k) / 3, y: from.y + (dy * k) / 3 });
  return t;
}

describe('registering', () => {
  it('puts an inactive clone of the item under the drag layer and listens on the item', () => {
    sys.regDragEvent(apple);
    const c = clone(apple);
    expect(c.parent).toBe(layer);
    expect(c.active).toBe(false);
    expect(c.child('shine')).not.toBeNull();
    expect(hasHandlers(apple)).toBe(true);
  });

  it('the layer defaults to the system node', async () => {
    const n = new Node('sys');
    const own = n.addComponent(DragItemSys_316);
    (rt.scene.child('Canvas') as Node).addChild(n);
    // Read without a step in between: joining the active scene is enough for `onLoad` to have run.
    expect(own.dragItemLayer).toBe(n);
    expect(own.dragAnimTag).not.toBe(-1);
    expect(own.dragAnimTag).not.toBe(sys.dragAnimTag);
  });
});

describe('a drop with no end operation', () => {
  beforeEach(() => sys.regDragEvent(apple));

  it('hides the item, puts the clone over it and grows it to 1.2', async () => {
    await rt.touch(LEFT);
    const c = clone(apple);
    // The item is hidden by opacity and stays active, since it is the node that keeps receiving
    // the touch.
    expect(apple.opacity).toBe(0);
    expect(apple.active).toBe(true);
    expect(c.active).toBe(true);
    expect(c.worldPosition).toEqual(apple.worldPosition);
    await rt.advance(0.2);
    expect(c.scale).toBeCloseTo(1.2);
  });

  it('the default move turns 90 px of finger into 60 px of clone', async () => {
    await grab(LEFT, 90, -45);
    const c = clone(apple);
    // Each of the three moves carries 30 px, of which the clone takes two thirds: 3 × 20 = 60.
    // Vertically it is 3 × -10 = -30.
    expect(c.worldPosition.x - apple.worldPosition.x).toBeCloseTo(60);
    expect(c.worldPosition.y - apple.worldPosition.y).toBeCloseTo(-30);
  });

  it('always fails: the clone wobbles 0.5 s where it was dropped, vanishes, and the item shows again', async () => {
    const t = await grab(LEFT, 90);
    const c = clone(apple);
    const dropped = c.worldPosition;
    await t.end();
    // The handlers go in the same call that handles the drop, before the animation has run at all.
    expect(hasHandlers(apple)).toBe(false);
    await rt.advance(0.1);
    expect(c.angle).toBeGreaterThan(0);
    expect(c.active).toBe(true);
    expect(c.worldPosition).toEqual(dropped);
    // 0.45 s in, the turns (0.1 + 0.2 + 0.1 s) are over and the last 0.1 s, which brings the scale
    // back to 1, is still running.
    await rt.advance(0.35);
    expect(c.active).toBe(true);
    expect(apple.opacity).toBe(0);
    await rt.advance(0.1);
    expect(c.active).toBe(false);
    // The turns cancel out: 5 - 10 + 5 = 0, so the clone is upright again for its next use.
    expect(c.angle).toBeCloseTo(0);
    expect([apple.active, apple.opacity, hasHandlers(apple)]).toEqual([true, 255, true]);
  });

  it('cannot be grabbed again while the clone wobbles, and can afterwards', async () => {
    let grabs = 0;
    // The preparation runs once per accepted touch start, which makes it a counter of grabs.
    sys.setDragEvent(apple, { initDragNode: () => grabs++ });
    const t = await grab(LEFT, 30);
    await t.end();
    await rt.advance(0.2);
    const again = await rt.touch(LEFT);
    await again.end();
    expect(grabs).toBe(1);
    // 0.7 s after the drop the 0.5 s wobble has ended and `afterDrop` has registered the item
    // again.
    await rt.advance(0.5);
    await rt.touch(LEFT);
    expect(grabs).toBe(2);
    expect([apple.opacity, clone(apple).active]).toEqual([0, true]);
  });

  it('a cancelled touch is a drop as well', async () => {
    const t = await grab(LEFT, 30);
    await t.cancel();
    await rt.advance(0.6);
    expect([apple.opacity, clone(apple).active]).toEqual([255, false]);
  });
});

describe('the end operation decides', () => {
  it('an accepted drop uses the item up while the clone grows and fades 0.2 s', async () => {
    sys.regDragEvent(apple, { onEnd: (_t, _c, accept) => accept() });
    const t = await grab(LEFT, 60);
    const c = clone(apple);
    await t.end();
    // The item goes inactive at the drop itself; only the clone is left to play the 0.2 s
    // animation.
    expect(apple.active).toBe(false);
    await rt.advance(0.1);
    expect(c.opacity).toBeGreaterThan(0);
    expect(c.opacity).toBeLessThan(255);
    await rt.advance(0.15);
    // Opacity is restored although the item stays inactive, so whoever activates it later gets a
    // visible item.
    expect([c.active, apple.active, apple.opacity]).toEqual([false, false, 255]);
    expect(c.scale).toBeCloseTo(1.3);
    // The handlers came back when the animation ended, so activating the item is all it takes to
    // make it draggable again.
    apple.active = true;
    await rt.touch(LEFT);
    expect(apple.opacity).toBe(0);
  });

  it('a refused drop wobbles the clone and brings the item back in place', async () => {
    // An end operation that returns without calling `accept` is a refusal.
    sys.regDragEvent(apple, { onEnd: () => undefined });
    const home = apple.worldPosition;
    const t = await grab(LEFT, 60);
    await t.end();
    await rt.advance(0.6);
    expect([apple.active, apple.opacity, clone(apple).active]).toEqual([true, 255, false]);
    expect(apple.worldPosition).toEqual(home);
  });

  it('an accept called after the end operation returned counts as a failure', async () => {
    let late: DragAccept_316 = () => undefined;
    sys.regDragEvent(apple, {
      onEnd: (_t, _c, accept) => {
        late = accept;
      },
    });
    const t = await grab(LEFT, 60);
    await t.end();
    // `onTouchEnd` closes the accept as soon as the end operation returns, so this call changes
    // nothing and the wobble goes on.
    late();
    expect(apple.active).toBe(true);
    await rt.advance(0.6);
    expect([apple.active, apple.opacity, hasHandlers(apple)]).toEqual([true, 255, true]);
  });

  it('each item keeps its own operations and offset', async () => {
    const ends: string[] = [];
    sys.regDragEvent(apple, { onEnd: (_t, c, accept) => (ends.push(`apple ${c === clone(apple)}`), accept()) });
    sys.regDragEvent(pear, { onEnd: () => ends.push('pear'), offset: { x: 0, y: 30 } });
    let t = await rt.touch(RIGHT);
    expect(clone(pear).worldPosition.y - pear.worldPosition.y).toBeCloseTo(30);
    await t.end();
    // The pear is still wobbling when the apple is grabbed; both drops run side by side because
    // their state is kept per item.
    t = await rt.touch(LEFT);
    await t.end();
    await rt.advance(0.6);
    expect(ends).toEqual(['pear', 'apple true']);
    expect([apple.active, pear.active]).toEqual([false, true]);
  });

  it('options given again replace only what they hold', async () => {
    const log: string[] = [];
    sys.regDragEvent(apple, { onEnd: (_t, _c, accept) => accept(), onStart: () => log.push('start 1') });
    // Only the start operation is replaced. The earlier end operation still accepts the drop,
    // which is why the apple ends up inactive.
    sys.setDragEvent(apple, { onStart: () => log.push('start 2') });
    const t = await rt.touch(LEFT);
    await t.end();
    await rt.advance(0.3);
    expect(log).toEqual(['start 2']);
    expect(apple.active).toBe(false);
  });
});

describe('stopping and unregistering', () => {
  it('stop in the start operation leaves the item visible and unregistered', async () => {
    // The stop destroys the clone inside the start operation, so `onTouchStart` must check that it
    // is still valid before animating it.
    sys.regDragEvent(apple, { onStart: (_t, _c, stop) => stop() });
    const t = await rt.touch(LEFT);
    expect(sys.dragNodeMap.has(apple)).toBe(false);
    expect(layer.children).toHaveLength(0);
    expect(apple.opacity).toBe(255);
    expect(hasHandlers(apple)).toBe(false);
    // With the handlers gone, this end reaches no drop code, and nothing registers the item again
    // afterwards.
    await t.end();
    await rt.advance(0.6);
    expect([apple.active, apple.opacity, hasHandlers(apple)]).toEqual([true, 255, false]);
  });

  it('stop during a move ends the drag at once', async () => {
    // The first of the three moves stops the drag; the other two and the end find no handlers.
    sys.regDragEvent(apple, { onMove: (_t, _c, stop) => stop() });
    const t = await grab(LEFT, 30);
    await t.end();
    expect([apple.opacity, hasHandlers(apple), sys.dragNodeMap.has(apple)]).toEqual([255, false, false]);
  });

  it('unregistering during the fail animation shows the item at once and is not undone', async () => {
    sys.regDragEvent(apple);
    const t = await grab(LEFT, 30);
    await t.end();
    await rt.advance(0.2);
    // Unregistering takes the pending drop out of `dropping` and shows the item itself, so
    // `afterDrop` finds its entry gone and does not register the item again.
    sys.unRegDragEvent(apple);
    expect([apple.active, apple.opacity]).toEqual([true, 255]);
    await rt.advance(0.5);
    expect(hasHandlers(apple)).toBe(false);
    expect(sys.dragNodeMap.has(apple)).toBe(false);
  });

  it('unregistering while a level animation runs is not undone when that animation ends', async () => {
    let finish: () => void = () => undefined;
    sys.regDragEvent(apple, { onEnd: () => undefined });
    // The test decides when this animation ends, so `afterDrop` is certain to wake up after the
    // unregistering.
    sys.setDragAnim(apple, { failAnim: () => new Promise<void>((resolve) => (finish = resolve)) });
    const t = await grab(LEFT, 30);
    await t.end();
    sys.unRegDragEvent(apple);
    finish();
    // Gives the code waiting on the promise a chance to run before the checks.
    await rt.step();
    expect(hasHandlers(apple)).toBe(false);
    expect(sys.dragNodeMap.has(apple)).toBe(false);
    expect([apple.active, apple.opacity]).toEqual([true, 255]);
  });

  it('unregistering forgets the operations but keeps the clone preparation', async () => {
    const prepare = (): void => undefined;
    sys.regDragEvent(apple, { initDragNode: prepare, onEnd: (_t, _c, accept) => accept(), offset: { x: 1, y: 1 } });
    sys.setDragAnim(apple, { endAnim: () => Promise.resolve() });
    sys.unRegDragEvent(apple);
    const maps = [sys.dragEndFuncMap, sys.dragOffsetMap, sys.dragEndAnimMap, sys.dragNodeMap];
    expect(maps.map((m) => m.has(apple))).toEqual([false, false, false, false]);
    expect(sys.initDragNodeFuncMap.get(apple)).toBe(prepare);
    expect(layer.children).toHaveLength(0);
  });
});

describe('clone preparation and animations', () => {
  it('the preparation runs at every grab, also after a drop', async () => {
    const prepared: number[] = [];
    sys.regDragEvent(apple, { initDragNode: () => prepared.push(rt.director.frameCount) });
    for (let k = 0; k < 2; k++) {
      const t = await grab(LEFT, 30);
      await t.end();
      // Longer than the 0.5 s wobble; a second grab before its end would find no handlers.
      await rt.advance(0.6);
    }
    expect(prepared).toHaveLength(2);
  });

  it('animations of the level replace the defaults and get the system tag; deleted ones fall back', async () => {
    const calls: string[] = [];
    sys.regDragEvent(apple);
    sys.setDragAnim(apple, {
      startAnim: (_c, tag) => (calls.push(`start ${tag === sys.dragAnimTag}`), Promise.resolve()),
      failAnim: () => (calls.push('fail'), Promise.resolve()),
    });
    let t = await grab(LEFT, 30);
    await t.end();
    // No animation time is needed, as both promises are already resolved.
    await rt.step();
    expect(calls).toEqual(['start true', 'fail']);
    expect([apple.opacity, clone(apple).active]).toEqual([255, false]);
    sys.delDragAnim(apple, { failAnim: true });
    t = await grab(LEFT, 30);
    await t.end();
    // Inside the 0.5 s of the default wobble, so a tween found on the clone shows that the
    // fallback is playing.
    await rt.advance(0.2);
    expect(Tween.runningOn(clone(apple))).toBeGreaterThan(0);
  });

  it('a disabled system ignores every touch', async () => {
    sys.regDragEvent(apple);
    // The handlers stay attached; each one returns early while the system is disabled.
    sys.enabled = false;
    const t = await grab(LEFT, 30);
    await t.end();
    expect([apple.opacity, clone(apple).active]).toEqual([255, false]);
  });
});
