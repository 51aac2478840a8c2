/*
 * Checks two hit tests for a dropped clone: whether the target's world box holds the clone's
 * anchor, and whether the two boxes meet. A table moves and re-anchors a 40 by 40 clone around a
 * 100 by 100 target, and a second test covers child nodes and a missing or destroyed target.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../engine';
import { anchorInside, boxOverlap } from './327_DropHits';

/** A node of the given size at (x, y) under a root, with its anchor at (ax, ay). */
function box(root: Node, x: number, y: number, w: number, h: number, ax = 0.5, ay = 0.5): Node {
  const n = new Node('n');
  n.setContentSize(w, h);
  n.anchorX = ax;
  n.anchorY = ay;
  n.setPosition(x, y);
  root.addChild(n);
  return n;
}

describe('drop tests', () => {
  it.each([
    ['anchor in the middle of the target', 0, 0, 0.5, 0.5, true, true],
    ['anchor outside, the clone reaching in', 65, 0, 0.5, 0.5, false, true],
    ['anchor on the edge', 50, 0, 0.5, 0.5, true, true],
    ['anchor inside, drawn off to the side (anchor at its left edge)', 40, 0, 0, 0.5, true, true],
    ['anchor inside though the picture lies outside (anchor at its right edge)', -45, 0, 1, 0.5, true, true],
    ['apart', 200, 0, 0.5, 0.5, false, false],
  ])('%s', (_name, x, y, ax, ay, inside, overlap) => {
    // The target spans -50 to 50 on both axes, so at x 65 the clone's left edge lies at 45: the
    // boxes meet while its anchor stays outside.
    const root = new Node('root');
    const target = box(root, 0, 0, 100, 100);
    const clone = box(root, x, y, 40, 40, ax, ay);
    expect([anchorInside(target, clone), boxOverlap(target, clone)]).toEqual([inside, overlap]);
  });

  it('a target counts with its shown children, never when it is missing or destroyed', () => {
    const root = new Node('root');
    const target = box(root, 0, 0, 100, 100);
    // This child spans 90 to 150, so the clone's anchor at 120 is inside only while the child
    // counts.
    const part = box(target, 120, 0, 60, 60);
    const clone = box(root, 120, 0, 10, 10);
    expect(anchorInside(target, clone)).toBe(true);
    part.active = false;
    expect(anchorInside(target, clone)).toBe(false);
    expect([anchorInside(null, clone), boxOverlap(null, clone)]).toEqual([false, false]);
    target.destroy();
    expect(boxOverlap(target, box(root, 0, 0, 10, 10))).toBe(false);
  });
});
