import { Mat23 } from '../core/math/Mat23';
import type { Node } from '../core/Node';

export interface WorldRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const scratch = new Mat23();

/** A node's own rectangle in world space, as the axis-aligned box of its four corners. */
export function worldRect(node: Node): WorldRect {
  const m = node.worldMatrix(scratch);
  const r = node.ownRect();
  let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
  for (let i = 0; i < 4; i++) {
    const x = i & 1 ? r.x + r.width : r.x;
    const y = i & 2 ? r.y + r.height : r.y;
    const wx = m.transformX(x, y), wy = m.transformY(x, y);
    minX = Math.min(minX, wx); maxX = Math.max(maxX, wx);
    minY = Math.min(minY, wy); maxY = Math.max(maxY, wy);
  }
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}
