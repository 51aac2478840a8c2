import type { TouchRecord } from '../input/TouchEvent';

/**
 * Whether the rest of a touch can still reach its listeners: once its receiver is destroyed or
 * inactive, its move, end and cancel never come, so a control that waits for them lets it go.
 */
export function touchStillHeard(rec: TouchRecord): boolean {
  const node = rec.claimedBy ?? rec.target;
  return !rec.dead && !!node && node.isValid && node.activeInHierarchy;
}
