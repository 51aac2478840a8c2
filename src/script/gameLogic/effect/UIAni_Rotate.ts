import { Component, component, prop, type Node } from '../../../engine/core';
import { Tween, tween } from '../../../engine/tween';

/** An endless turn of `speed` degrees a second while enabled; disabling leaves the angle it reached. */
@component('UIAni_Rotate')
export class UIAni_Rotate extends Component {
  /** Degrees per second, counter-clockwise. */
  @prop speed = 120;

  onEnable(): void {
    tween(this.node)
      .repeatForever(tween<Node>().by(1, { angle: this.speed }))
      .start();
  }

  onDisable(): void {
    Tween.stopAll(this.node);
  }
}
