/*
 * Replaces the pulse used for the `Scale` effect and leaves the other effect types to the
 * inherited `start`. The pulse is built once and shared.
 */
import { component } from '../../engine';
import { pulse } from '../../script/gameLogic/306/nodeEffect/effectLoops';
import { NodeEffectType, nodeEffect } from '../../script/gameLogic/306/nodeEffect/nodeEffect';

const softPulse = pulse(1.1, 1);

/** `nodeEffect` whose pulse only swells to 1.1. */
@component('lv502_1_nodeEffect')
export class lv502_1_nodeEffect extends nodeEffect {
  override start(): void {
    if (this.effectType === NodeEffectType.Scale) softPulse(this.node);
    else super.start();
  }
}
