import { Vec2, type Node } from '../../../engine';
import { loopFinger } from '../effect/lv501_gudie_move';

/**
 * Shows a guide node with its hint "gudiehint" and its finger "gudiefinger", which drags for ever from the child
 * "staNode" to the child "endNode" and back.
 */
export function showNodeGuide(guide: Node): void {
  guide.active = true;
  const hint = guide.child('gudiehint');
  if (hint) hint.active = true;
  const finger = guide.child('gudiefinger');
  if (!finger) return;
  finger.active = true;
  const from = guide.child('staNode')?.position ?? new Vec2();
  loopFinger(finger, from, guide.child('endNode')?.position ?? from);
}
