import { type Node } from '../../../engine/core';
import { tween, type Tween } from '../../../engine/tween';

/** Which way a breath turns: out to the factor and back to 1, or first back to 1 and then out to the factor. */
export type BreathForm = 'factorFirst' | 'restFirst';

/** How a breathing loop runs: the y scale it reaches, the order of its two legs, and the seconds of each leg. */
export interface BreathSetting {
  readonly factor: number;
  readonly form?: BreathForm;
  /** Seconds of each leg: 0.5 for the breathing loop, 1 for the slow one. */
  readonly leg?: number;
}

/** The breathing loop: the node's y scale goes between 1 and the factor, one leg each way, for as long as the node lives. */
export function breaction(node: Node, setting: BreathSetting): Tween<Node> {
  const leg = setting.leg ?? 0.5;
  const [first, second] = setting.form === 'restFirst' ? [1, setting.factor] : [setting.factor, 1];
  return tween(node)
    .repeatForever(tween<Node>().to(leg, { scaleY: first }).to(leg, { scaleY: second }))
    .start();
}
