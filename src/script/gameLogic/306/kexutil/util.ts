import type { Node, Vec2, Vec2Like } from '../../../../engine';

/** Conversions of positions between node spaces, about the nodes' anchor points. */
export class util {
  /** Node A's anchor point in node B's space; null when either node is missing. */
  static convetOtherNodeSpaceAR(a: Node | null | undefined, b: Node | null | undefined): Vec2 | null {
    if (!a || !b) return null;
    return b.toLocal(a.worldPosition);
  }

  /** A world point in the node's space; null when the node is missing. */
  static convetOtherPointSpaceAR(worldPoint: Vec2Like, node: Node | null | undefined): Vec2 | null {
    return node ? node.toLocal(worldPoint) : null;
  }
}
