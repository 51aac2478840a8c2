import { Component, component, prop } from '../../../../engine';
import { hop, pulse, shake, slideX, turn, type EffectLoop } from './effectLoops';

export enum NodeEffectType {
  None,
  Scale,
  yaohuang,
  rotate,
  movetoX,
  jumpScale,
}

const LOOPS: Readonly<Record<NodeEffectType, EffectLoop | null>> = {
  [NodeEffectType.None]: null,
  [NodeEffectType.Scale]: pulse(1.2, 1),
  [NodeEffectType.yaohuang]: shake,
  [NodeEffectType.rotate]: turn(360, 2),
  [NodeEffectType.movetoX]: slideX,
  [NodeEffectType.jumpScale]: hop,
};

/** Loops the idle animation chosen in the prefab on its node, from its start step on. */
@component('nodeEffect')
export class nodeEffect extends Component {
  /** UI界面打开时的动画类型 */
  @prop effectType = NodeEffectType.None;

  start(): void {
    LOOPS[this.effectType]?.(this.node);
  }
}
