/*
 * Starts one idle animation on the component's own node, picked by a numeric effect type. The type
 * indexes a table of loop functions that is built once when the module loads, and `start` hands
 * the node to the chosen one. `None` maps to null, so the optional call there does nothing.
 */
import { Component, component, prop } from '../../../../engine';
import { blink, breathe, hop, pulse, shake, slideX, turn, type EffectLoop } from './effectLoops';

export enum NodeEffectBindType {
  None,
  Scale,
  yaohuang,
  rotate,
  movetoX,
  jumpScale,
  zhaya,
  rolehuxi,
  rotate1,
  zhaya1,
  rotate2,
}

/**
 * The `Record` type makes the compiler demand an entry for each enum member, so a new effect
 * cannot be added without deciding its loop here.
 */
const LOOPS: Readonly<Record<NodeEffectBindType, EffectLoop | null>> = {
  [NodeEffectBindType.None]: null,
  [NodeEffectBindType.Scale]: pulse(1.3, 0.5),
  [NodeEffectBindType.yaohuang]: shake,
  [NodeEffectBindType.rotate]: turn(-180, 4),
  [NodeEffectBindType.movetoX]: slideX,
  [NodeEffectBindType.jumpScale]: hop,
  [NodeEffectBindType.zhaya]: blink(0, 255),
  [NodeEffectBindType.rolehuxi]: breathe,
  [NodeEffectBindType.rotate1]: turn(-5, 2),
  [NodeEffectBindType.zhaya1]: blink(255, 0),
  [NodeEffectBindType.rotate2]: turn(-15, 2),
};

/** `nodeEffect` over the longer list of idle animations, with its own pulse and turn timings. */
@component('nodeEffect_bind')
export class nodeEffect_bind extends Component {
  /** UI界面打开时的动画类型 */
  @prop effectType = NodeEffectBindType.None;

  start(): void {
    LOOPS[this.effectType]?.(this.node);
  }
}
