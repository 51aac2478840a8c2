/*
 * Checks which touches a mask lets through to its subtree. `beforeEach` rebuilds a mask over a
 * larger touch target, the tests change the mask's fields, and `receiverAt` tells which node a
 * touch at a world point would reach. Because the target covers the sampled points, a null answer
 * comes from the clipping and not from a touch that missed the target.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { createHeadlessRuntime, receiverAt } from '../headless';
import { Mask, type MaskType } from './Mask';

let mask: Mask;
let inner: Node;

/** A 200 × 100 mask in the middle of the screen (world 260..460 × 590..690) over a 600 × 600 touch target. */
beforeEach(() => {
  const canvas = createHeadlessRuntime().scene.child('Canvas') as Node;
  const holder = new Node('mask');
  holder.setContentSize(200, 100);
  inner = new Node('inner');
  inner.setContentSize(600, 600);
  inner.on('touch-start', () => undefined);
  holder.addChild(inner);
  canvas.addChild(holder);
  mask = holder.addComponent(Mask);
});

describe('mask hit clipping', () => {
  const centre = { x: 360, y: 640 };
  const rectCorner = { x: 455, y: 685 };
  const outside = { x: 500, y: 640 };
  // Columns: name, mask type, inverted, world point, whether `inner` is hit. The corner point is
  // (195, 95) in the mask's 200 × 100 rectangle, and 0.95² + 0.9² is about 1.71, so it lies inside
  // the rectangle but outside the ellipse.
  it.each<[string, MaskType, boolean, { x: number; y: number }, boolean]>([
    ['rect: inside', 'rect', false, centre, true],
    ['rect: on the edge', 'rect', false, { x: 460, y: 690 }, true],
    ['rect: outside', 'rect', false, outside, false],
    ['ellipse: centre', 'ellipse', false, centre, true],
    ['ellipse: a corner of its rectangle', 'ellipse', false, rectCorner, false],
    ['ellipse: the end of its axis', 'ellipse', false, { x: 460, y: 640 }, true],
    ['stencil: by its rectangle', 'graphics', false, rectCorner, true],
    ['inverted rect: inside is clipped', 'rect', true, centre, false],
    ['inverted rect: outside goes through', 'rect', true, outside, true],
    ['inverted ellipse: a corner of its rectangle goes through', 'ellipse', true, rectCorner, true],
  ])('%s', (_name, type, inverted, p, hits) => {
    mask.type = type;
    mask.inverted = inverted;
    expect(receiverAt(p)).toBe(hits ? inner : null);
  });

  it('a disabled mask clips nothing; it follows the mask node transform', () => {
    mask.enabled = false;
    expect(receiverAt({ x: 500, y: 640 })).toBe(inner);
    mask.enabled = true;
    // Doubled about its centre, the mask spans world x 160..560: 500 is now inside, 570 still
    // outside.
    mask.node.scale = 2;
    expect(receiverAt({ x: 500, y: 640 })).toBe(inner);
    expect(receiverAt({ x: 570, y: 640 })).toBeNull();
  });

  it('a stencil mask keeps the Graphics it is drawn with as data', () => {
    mask.type = Mask.Type.GRAPHICS_STENCIL;
    const g = mask.graphics;
    g.circle(0, 0, 30);
    g.fill();
    // The second read has to find the component the first one added, or the drawn commands would
    // be lost.
    expect(mask.graphics).toBe(g);
    expect(g.commands.map((c) => c.op)).toEqual(['circle', 'fill']);
  });
});
