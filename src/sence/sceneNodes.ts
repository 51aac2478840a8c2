import { Node, view } from '../engine';

/** A full-screen node under the canvas: a screen, an overlay or a placeholder for one. */
export function screenNode(name: string, active: boolean): Node {
  const node = new Node(name);
  node.setContentSize(view.width, view.height);
  node.active = active;
  return node;
}
