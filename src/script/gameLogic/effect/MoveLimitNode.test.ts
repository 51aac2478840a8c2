/*
 * Checks the panning of a picture behind a masked window, first as bare arithmetic through
 * `clampShift` and `panStep`, then by touches sent through a headless runtime. The drag tests
 * share one path: `build` assembles the nodes and steps the runtime, `dragBy` plays a finger, and
 * the picture's position is read back. The runtime and canvas are module variables renewed before
 * each test, so `build` and `dragBy` work only inside a test. The touch logger is tested the same
 * way at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../engine/core';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { Mask } from '../../../engine/ui';
import { ClickLogPosition_Common } from './ClickLogPosition_Common';
import { MoveLimitNode, clampShift, panStep } from './MoveLimitNode';

let rt: HeadlessRuntime;
let canvas: Node;

beforeEach(async () => {
  rt = createHeadlessRuntime();
  canvas = rt.scene.child('Canvas') as Node;
  await rt.step();
});

describe('pan rules', () => {
  // The picture may not uncover the window, here -200 to 200. A left edge at -150 leaves 50 bare,
  // hence -50; a picture from -850 ends at 150, hence 50. Edges exactly flush need no shift, and a
  // picture narrower than the window is left alone.
  it.each([
    // picture left, width, window left, width, shift
    [-500, 1000, -200, 400, 0],
    [-150, 1000, -200, 400, -50],
    [-850, 1000, -200, 400, 50],
    [-200, 1000, -200, 400, 0],
    [-800, 1000, -200, 400, 0],
    [-100, 300, -200, 400, 0],
  ])('a span at %d, %d wide, over a window at %d, %d wide, shifts by %d', (lo, len, wLo, wLen, shift) => {
    expect(clampShift(lo, len, wLo, wLen)).toBe(shift);
  });

  it.each([
    [100, 2, true, 50],
    [100, 1, false, 0],
    [100, 0, true, 0],
    [-30, 0.5, true, -60],
  ])('a finger move of %d at scale %d (free %s) pans %d', (delta, scale, free, out) => {
    expect(panStep(delta, scale, free)).toBe(out);
  });
});

interface Scene {
  map: Node;
  window: Node;
  picture: Node;
  mask: Mask;
}

/** A map (the sizeNode) holding a masked window at its centre, and the picture centred in it. */
async function build(pic: { w: number; h: number; x?: number }, mapScale = 1): Promise<Scene> {
  const map = new Node('map');
  map.setScale(mapScale);
  const window = new Node('window');
  window.setContentSize(400, 600);
  const mask = window.addComponent(Mask);
  // Switched off first, so that finding it on later proves the component did it.
  mask.enabled = false;
  const picture = new Node('picture');
  picture.setContentSize(pic.w, pic.h);
  picture.x = pic.x ?? 0;
  window.addChild(picture);
  map.addChild(window);
  const ctrl = map.addComponent(MoveLimitNode);
  // The references are set before the map joins the canvas, so they are in place when the
  // component loads.
  Object.assign(ctrl, { sizeNode: map, maskNode: window, limitNode: picture });
  canvas.addChild(map);
  await rt.step();
  return { map, window, picture, mask };
}

/**
 * Each move is an offset from the previous finger position, not from `from`.
 */
async function dragBy(from: { x: number; y: number }, moves: { x: number; y: number }[]): Promise<void> {
  const t = await rt.touch(from);
  let p = from;
  for (const m of moves) {
    p = { x: p.x + m.x, y: p.y + m.y };
    await t.move(p);
  }
  await t.end();
}

const centre = { x: 360, y: 640 };

describe('MoveLimitNode', () => {
  it('switches the window mask on when it loads', async () => {
    const { mask } = await build({ w: 1000, h: 600 });
    expect(mask.enabled).toBe(true);
  });

  // The limit is half the spare width, (1000 - 400) / 2 = 300. The second drag continues from 200,
  // so 350 is cut to 300.
  it('a picture 1000 wide behind a window 400 wide pans between -300 and 300', async () => {
    const { picture } = await build({ w: 1000, h: 600 });
    await dragBy(centre, [{ x: 200, y: 0 }]);
    expect(picture.x).toBe(200);
    await dragBy(centre, [{ x: 150, y: 0 }]);
    expect(picture.x).toBe(300);
    await dragBy(centre, [{ x: -400, y: 0 }, { x: -400, y: 0 }]);
    expect(picture.x).toBe(-300);
  });

  it('with the map at scale 2 a finger move of 100 px pans the picture by 50', async () => {
    const { picture } = await build({ w: 1000, h: 600 }, 2);
    await dragBy(centre, [{ x: 100, y: 0 }]);
    expect(picture.x).toBe(50);
  });

  it('never moves a picture across that is no wider than the window, nor clamps it there; the same up and down', async () => {
    const { picture } = await build({ w: 300, h: 600, x: 40 });
    // The touch starts at x 400 because the picture's centre is there: 360 plus its offset of 40.
    await dragBy({ x: 400, y: 640 }, [{ x: 200, y: 150 }, { x: -500, y: -400 }]);
    expect([picture.x, picture.y]).toEqual([40, 0]);
  });

  it('a picture both wider and taller pans and clamps on both axes', async () => {
    const { picture } = await build({ w: 1000, h: 1000 });
    await dragBy(centre, [{ x: -120, y: 500 }]);
    // Upward the spare is (1000 - 600) / 2 = 200, which cuts the 500; -120 is within the 300
    // allowed across.
    expect([picture.x, picture.y]).toEqual([-120, 200]);
  });

  it('a touch that starts outside the picture moves nothing', async () => {
    const { picture } = await build({ w: 1000, h: 600 });
    // The picture covers y 340 to 940, so 100 misses it.
    await dragBy({ x: 360, y: 100 }, [{ x: 200, y: 0 }]);
    expect(picture.x).toBe(0);
  });

  it('a map squashed to scale 0 during a drag leaves the picture where it was, never at NaN', async () => {
    const { map, picture } = await build({ w: 1000, h: 600 });
    const t = await rt.touch(centre);
    await t.move({ x: 400, y: 640 });
    map.scaleX = 0;
    await t.move({ x: 500, y: 640 });
    await t.end();
    // The 40 comes from the first move, 360 to 400; the move made at scale 0 adds nothing.
    expect(picture.x).toBe(40);
  });

  it('without its nodes it logs an error and raises nothing', async () => {
    const n = new Node('bare');
    n.addComponent(MoveLimitNode);
    canvas.addChild(n);
    await rt.step(2);
    expect(rt.exceptions).toEqual([]);
    expect(rt.logs.some((l) => l.level === 'error' && l.text.includes('MoveLimitNode'))).toBe(true);
  });
});

describe('ClickLogPosition_Common', () => {
  it('logs where a touch ended, in its node\u2019s space from the anchor, as one line of JSON', async () => {
    const n = new Node('logged');
    n.setContentSize(200, 200);
    n.setAnchor(0, 0);
    n.setPosition(-100, 0);
    n.addComponent(ClickLogPosition_Common);
    canvas.addChild(n);
    await rt.step();
    const t = await rt.touch({ x: 300, y: 700 });
    await t.end();
    // The canvas centre is at (360, 640), which puts the node's origin at (260, 640); the touch at
    // (300, 700) is therefore (40, 60) from it.
    expect(rt.logs.filter((l) => l.level === 'log').map((l) => l.text)).toEqual(['{"x":40,"y":60}']);
  });
});
