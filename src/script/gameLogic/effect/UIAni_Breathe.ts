import { Component, component, prop, type Node } from '../../../engine/core';
import { tween } from '../../../engine/tween';

/** An endless breath: out to `scaleX` × `scaleY` of the node's starting scale and back. */
@component('UIAni_Breathe')
export class UIAni_Breathe extends Component {
  /** Seconds of one breath, out and back. */
  @prop durTime = 1.6;
  /** Factor on the starting horizontal scale at the top of a breath. */
  @prop scaleX = 1.05;
  /** Factor on the starting vertical scale at the top of a breath. */
  @prop scaleY = 1.05;

  start(): void {
    const half = this.durTime / 2;
    const restX = this.node.scaleX;
    const restY = this.node.scaleY;
    tween(this.node)
      .repeatForever(
        tween<Node>()
          .to(half, { scaleX: restX * this.scaleX, scaleY: restY * this.scaleY })
          .to(half, { scaleX: restX, scaleY: restY }),
      )
      .start();
  }
}
