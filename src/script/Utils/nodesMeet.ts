import type { Node } from '../../engine';

/** The two world boxes (each node with its shown children) meet, edges included. */
export function nodesMeet(a: Node, b: Node): boolean {
  return a.worldBox().intersects(b.worldBox());
}
