import { director } from './director';
import type { Node } from './Node';

/** A node by slash path from the scene root ("Canvas/game/titleLabel"); null when absent or destroyed. */
export function find(path: string, root: Node | null = director.scene): Node | null {
  return root ? root.find(path) : null;
}
