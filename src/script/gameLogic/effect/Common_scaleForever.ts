import { Component, component, prop, type Node } from '../../../engine/core';
import { tween, type Tween } from '../../../engine/tween';

/** Pulses its node from the scale it has at start to that scale times the factors and back, for ever. */
@component('Common_scaleForever')
export class Common_scaleForever extends Component {
  /** Seconds of each half of a pulse. */
  @prop time = 0.5;
  @prop scaleX = 1.1;
  @prop scaleY = 1.1;

  private motion: Tween<Node> | null = null;

  start(): void {
    const x = this.node.scaleX;
    const y = this.node.scaleY;
    this.motion = tween(this.node)
      .repeatForever(
        tween<Node>()
          .to(this.time, { scale: { x: x * this.scaleX, y: y * this.scaleY } })
          .to(this.time, { scale: { x, y } }),
      )
      .start();
  }

  onDestroy(): void {
    this.motion?.stop();
    this.motion = null;
  }
}
