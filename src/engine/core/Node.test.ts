/*
 * Checks node geometry against values worked out by hand, then tree order, lookup, opacity and
 * pooling. Each test gets a new scene and hangs its nodes under that scene's canvas, whose centre
 * at (360, 640) enters the world coordinates expected below. Results that pass through sines and
 * cosines are compared with a tolerance or rounded, while order and identity are compared exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createScene, director } from './director';
import { find } from './find';
import { Rect } from './math/Rect';
import { Node } from './Node';
import { NodePool } from './NodePool';

const close = (p: { x: number; y: number }, x: number, y: number): void => {
  expect(p.x).toBeCloseTo(x, 9);
  expect(p.y).toBeCloseTo(y, 9);
};

function node(name: string, props: Partial<Pick<Node, 'x' | 'y' | 'width' | 'height' | 'anchorX' | 'anchorY' | 'angle' | 'scaleX' | 'scaleY' | 'active'>> = {}, parent?: Node): Node {
  const n = new Node(name);
  // Assigning runs the setters while the node is still detached, so size, transform and `active`
  // are in place before `addChild` can activate it.
  Object.assign(n, props);
  parent?.addChild(n);
  return n;
}

let canvas: Node;
beforeEach(() => {
  director.reset();
  director.loadScene(createScene());
  canvas = director.scene?.child('Canvas') as Node;
});

describe('space', () => {
  it('puts the canvas centre at (360, H/2) and converts through scale, angle and anchors both ways', () => {
    close(canvas.worldPosition, 360, 640);
    const a = node('a', { x: 100, y: 50, angle: 90, scaleX: 2, scaleY: 2 }, canvas);
    const b = node('b', { x: 10, y: 0, width: 20, height: 10, anchorX: 0 }, a);
    const w = b.toWorld(5, 0);
    // Point (5, 0) of `b` is (15, 0) in `a`; scale 2 makes it (30, 0), the 90 degree turn (0, 30),
    // and `a`'s position adds (100, 50). The anchor of `b` adds nothing, since points are measured
    // from it.
    close(w, 360 + 100, 640 + 50 + 30);
    close(b.toLocal(w), 5, 0);
    close(a.toLocal(b.worldPosition), 10, 0);
  });

  it('works for inactive and detached nodes, and gives NaN under a zero scale', () => {
    const a = node('a', { x: 10, active: false });
    close(a.toWorld(1, 1), 11, 1);
    // A zero scale leaves the matrix without an inverse, so even the node's own anchor point
    // counts as outside.
    a.scaleX = 0;
    expect(Number.isNaN(a.toLocal(0, 0).x)).toBe(true);
    expect(a.containsWorldPoint({ x: 10, y: 0 })).toBe(false);
  });

  it('gives box() in the parent space under position, scale and angle, children excluded', () => {
    const a = node('a', { x: 100, y: 0, width: 40, height: 20, angle: 90, scaleX: 2 }, canvas);
    node('big', { width: 1000, height: 1000 }, a);
    const b = a.box();
    // Scale 2 makes 40×20 into 80×20 and the turn makes it 20×80, centred on (100, 0). The canvas
    // offset is absent because the box is in parent space.
    expect(b.equals(new Rect(90, -40, 20, 80), 1e-9)).toBe(true);
  });

  it('projects rotations about x and y onto the screen plane', () => {
    const a = node('a', { width: 100, height: 40 }, canvas);
    // The cosine of 60 degrees is 0.5, so turning about y halves the width to 50, and tipping
    // about x halves the height to 20.
    a.eulerAngles = { x: 0, y: 60, z: 0 };
    const turned = a.box();
    a.eulerAngles = { x: 60, y: 0, z: 0 };
    const tipped = a.box();
    expect([turned.width, turned.height, tipped.width, tipped.height].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([50, 40, 100, 20]);
  });

  it('unites worldBox with active descendants only, a zero-size one adding its anchor point', () => {
    const a = node('a', { width: 10, height: 10 }, canvas);
    node('hidden', { x: 500, width: 10, height: 10, active: false }, a);
    const mid = node('mid', { x: 20 }, a);
    node('deep', { x: 0, y: 30 }, mid);
    const box = a.worldBox();
    // The own square spans 355 to 365 and 635 to 645; `mid` stretches x to 380 and `deep`
    // stretches y to 670. `hidden` would have reached past 860.
    expect(box.equals(new Rect(355, 635, 25, 35), 1e-9)).toBe(true);
    // Only descendants are tested for `active`, so switching off the starting node changes
    // nothing.
    a.active = false;
    expect(a.worldBox().equals(box)).toBe(true);
  });

  it('counts rectangle edges as inside for contains and intersects', () => {
    const r = new Rect(0, 0, 10, 10);
    expect([r.contains({ x: 10, y: 10 }), r.contains({ x: 10.001, y: 5 })]).toEqual([true, false]);
    expect([r.intersects(new Rect(10, 10, 5, 5)), r.intersects(new Rect(10.5, 0, 1, 1))]).toEqual([true, false]);
  });

  it('keeps the world position on setParent(p, true), moving only the local position', () => {
    const a = node('a', { x: 100, y: 100, angle: 30 }, canvas);
    const b = node('b', { x: -50, y: 20, scaleX: 3, angle: 10 }, canvas);
    const before = a.worldPosition;
    a.setParent(b, true);
    close(a.worldPosition, before.x, before.y);
    // Angle and scale keep their local values, so under `b` the node is drawn turned and stretched
    // differently.
    expect([a.angle, a.scaleX]).toEqual([30, 1]);
  });
});

describe('tree', () => {
  it('orders siblings by drawOrder then index, and setSiblingIndex out of range makes it last', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((n) => node(n, {}, canvas));
    b.drawOrder = -1;
    a.drawOrder = 0.5;
    expect(canvas.childrenInDrawOrder().map((n) => n.name)).toEqual(['b', 'c', 'a']);
    // Sibling index and draw order are separate: `b` becomes the last child although its draw
    // order is still the lowest.
    b.setSiblingIndex(99);
    expect(canvas.children.map((n) => n.name)).toEqual(['a', 'c', 'b']);
    c.setSiblingIndex(-1);
    expect(canvas.children.map((n) => n.name)).toEqual(['a', 'b', 'c']);
  });

  it('finds by path from the scene root and never finds a destroyed node', () => {
    const game = node('game', {}, canvas);
    const title = node('titleLabel', {}, game);
    expect(find('Canvas/game/titleLabel')).toBe(title);
    expect(game.find('titleLabel')).toBe(title);
    expect(find('Canvas/nope/titleLabel')).toBe(null);
    // The lookup below follows without a frame in between, so a destroyed node must be out of
    // reach at once.
    title.destroy();
    expect(find('Canvas/game/titleLabel')).toBe(null);
  });

  it('refuses to put a node under its own descendant', () => {
    const a = node('a', {}, canvas);
    const b = node('b', {}, a);
    const err = console.error;
    // Silences the message that `insertChild` logs on refusal. It returns before detaching `a`,
    // which therefore keeps its old parent.
    console.error = () => undefined;
    b.addChild(a);
    console.error = err;
    expect(a.parent).toBe(canvas);
  });

  it('clamps opacity on write and cascades it without touching activity', () => {
    const a = node('a', {}, canvas);
    const b = node('b', {}, a);
    a.opacity = 300;
    b.opacity = -5;
    expect([a.opacity, b.opacity]).toEqual([255, 0]);
    a.opacity = 51;
    b.opacity = 127.5;
    // 51/255 is 0.2 and 127.5/255 is 0.5; their product 0.1 times 255 gives 25.5.
    expect(b.cascadedOpacity).toBeCloseTo(25.5, 9);
    expect(b.activeInHierarchy).toBe(true);
  });

  it('pools nodes: put takes them off their parent, get gives them back, clear destroys', () => {
    const pool = new NodePool();
    const a = node('a', {}, canvas);
    pool.put(a);
    // Putting the same node twice must store it once, or two later `get` calls would hand out one
    // node to two users.
    pool.put(a);
    expect([pool.size, a.parent, a.activeInHierarchy]).toEqual([1, null, false]);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBe(null);
    pool.put(a);
    pool.clear();
    expect([pool.size, a.isValid]).toEqual([0, false]);
  });
});
