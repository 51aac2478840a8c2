import type { Node } from '../core/Node';

export interface WorldRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A node's own rectangle in world space, as the axis-aligned box of its four corners. */
export function worldRect(node: Node): WorldRect {
  return node.ownWorldBox();
}
