import { Component, component, prop, type Node } from '../../../engine/core';
import { tween } from '../../../engine/tween';

/** Fades its node up to `maxValue` and down to `minValue` while enabled. */
@component('Ani_Opacity_224_1')
export class Ani_Opacity_224_1 extends Component {
  /** Seconds of each fade. */
  @prop speed = 0.5;
  @prop maxValue = 255;
  @prop minValue = 0;

  onEnable(): void {
    tween(this.node)
      .repeatForever(tween<Node>().to(this.speed, { opacity: this.maxValue }).to(this.speed, { opacity: this.minValue }))
      .start();
  }

  onDisable(): void {
    this.node.stopAllActions();
  }
}
