import type { Node } from '../../../engine';
import { nodesMeet } from '../../Utils/nodesMeet';

/** Whether the target's world box holds the clone's anchor (its world position). */
export function anchorInside(target: Node | null, clone: Node): boolean {
  return !!target?.isValid && target.worldBox().contains(clone.worldPosition);
}

/** Whether the world boxes of target and clone meet. */
export function boxOverlap(target: Node | null, clone: Node): boolean {
  return !!target?.isValid && nodesMeet(target, clone);
}
