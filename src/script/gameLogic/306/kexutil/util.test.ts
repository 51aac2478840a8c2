/*
 * Checks the conversions between node spaces with siblings whose offsets are easy to work out by
 * hand, then with a scaled target and with missing nodes.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../engine';
import { createHeadlessRuntime } from '../../../../engine/headless';
import { util } from './util';

function sibling(name: string, x: number, y: number, parent: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

describe('util', () => {
  it('gives A minus B for two plain siblings, and goes through scaled parents', () => {
    const rt = createHeadlessRuntime();
    const canvas = rt.scene.child('Canvas')!;
    const a = sibling('a', 120, -40, canvas);
    const b = sibling('b', -30, 60, canvas);
    // 120 − (−30) = 150 and −40 − 60 = −100.
    expect(util.convetOtherNodeSpaceAR(a, b)).toMatchObject({ x: 150, y: -100 });

    // Lengths inside b now count double in the world, so the same offset reads as half: (75, −50).
    b.scale = 2;
    expect(util.convetOtherNodeSpaceAR(a, b)).toMatchObject({ x: 75, y: -50 });
    expect(util.convetOtherPointSpaceAR(a.worldPosition, b)).toMatchObject({ x: 75, y: -50 });
  });

  it.each([
    ['A', null, new Node('b')],
    ['B', new Node('a'), null],
  ])('gives none when node %s is missing', (_which, a, b) => {
    // The null check comes before any conversion, so these nodes need no scene.
    expect(util.convetOtherNodeSpaceAR(a, b)).toBeNull();
  });

  it('gives none for a point without a node', () => {
    expect(util.convetOtherPointSpaceAR({ x: 1, y: 2 }, null)).toBeNull();
  });
});
