/*
 * Checks where a touch must end for a tap ripple to appear and at which world point it is shown.
 * Each test gets a new headless runtime holding an overlay with TapLayer and a board with
 * ShowTapOnRect. The overlay's showTap is replaced by a recorder, so a touch runs through the real
 * input path and ends up as a point in `shown`. The last test puts the real showTap back and looks
 * at the overlay's children instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, type Vec2Like } from '../../../engine/core';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { NodeEvent } from '../../../engine/input';
import { TapLayer } from '../../layer/TapLayer';
import { ShowTapOnRect } from './ShowTapOnRect';

let rt: HeadlessRuntime;
let canvas: Node;
let board: Node;
let shown: Vec2Like[];

/** Canvas centre is world (360, 640); the board is 200 × 100 there, anchored at its bottom-left. */
beforeEach(async () => {
  rt = createHeadlessRuntime();
  canvas = rt.scene.child('Canvas') as Node;
  const overlay = new Node('TapLayer');
  overlay.addComponent(TapLayer);
  canvas.addChild(overlay);
  shown = [];
  // The spy needs an instance, so the overlay joins the canvas before TapLayer.Ins is read.
  vi.spyOn(TapLayer.Ins as TapLayer, 'showTap').mockImplementation((p) => {
    if (p) shown.push({ x: p.x, y: p.y });
  });
  board = new Node('board');
  board.setContentSize(200, 100);
  board.setAnchor(0, 0);
  board.addComponent(ShowTapOnRect);
  canvas.addChild(board);
  await rt.step();
});

async function tapAt(start: Vec2Like, end = start): Promise<void> {
  const t = await rt.touch(start);
  await t.end(end);
}

describe('ShowTapOnRect', () => {
  it.each([
    ['the middle', { x: 460, y: 690 }],
    ['the bottom-left corner', { x: 360, y: 640 }],
    ['the top-right corner', { x: 560, y: 740 }],
    ['the right edge', { x: 560, y: 700 }],
  ])('a touch ending on %s shows one ripple at the world point', async (_where, p) => {
    await tapAt(p);
    expect(shown).toEqual([p]);
  });

  it('a touch that ends outside the rectangle shows nothing', async () => {
    // Starts on the board but ends at x 561, one past its right edge at 360 + 200 = 560, so only
    // the end point decides.
    await tapAt({ x: 460, y: 690 }, { x: 561, y: 690 });
    expect(shown).toEqual([]);
  });

  it('hears touches bubbling from children, but only those ending inside its own rectangle', async () => {
    const inside = new Node('inside');
    inside.setContentSize(20, 20);
    inside.setPosition(50, 50);
    const outside = new Node('outside');
    outside.setContentSize(40, 40);
    outside.setPosition(300, 50);
    for (const c of [inside, outside]) {
      c.on(NodeEvent.TOUCH_END, () => {});
      board.addChild(c);
    }
    await tapAt({ x: 360 + 300, y: 640 + 50 });
    expect(shown).toEqual([]);
    await tapAt({ x: 360 + 50, y: 640 + 50 });
    expect(shown).toEqual([{ x: 410, y: 690 }]);
  });

  it('tests the unscaled size in its own space, so a scaled node covers its scaled area', async () => {
    board.setScale(2);
    // At scale 2 the offset (390, 190) becomes (195, 95) locally, inside 200 × 100.
    await tapAt({ x: 360 + 390, y: 640 + 190 });
    expect(shown).toEqual([{ x: 750, y: 830 }]);
  });

  it('draws the real overlay rings, and without an overlay does nothing and raises nothing', async () => {
    // The recorder draws nothing, so it must go before rings can be counted.
    vi.restoreAllMocks();
    const overlay = canvas.child('TapLayer') as Node;
    await tapAt({ x: 460, y: 690 });
    await rt.step();
    expect(overlay.children.length).toBe(1);
    overlay.destroy();
    await rt.step();
    expect(TapLayer.Ins).toBeNull();
    await tapAt({ x: 460, y: 690 });
    await rt.step(30);
    expect(rt.exceptions).toEqual([]);
  });
});
