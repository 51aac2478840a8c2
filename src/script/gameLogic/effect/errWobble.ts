import { type Node } from '../../../engine/core';
import { tween } from '../../../engine/tween';

/** The error clip of a refused drop, played in the voice slot. */
export const ERR_CLIP = 'lv_106_err';

/** A refused drop's swing: 15° one way, 15° the other, back to upright in 0.4 s, then `done`. */
export function errWobble(node: Node, done: () => void): void {
  tween(node).to(0.1, { angle: 15 }).to(0.2, { angle: -15 }).to(0.1, { angle: 0 }).call(done).start();
}
