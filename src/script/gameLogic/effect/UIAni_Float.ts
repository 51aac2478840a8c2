import { Component, Vec2, component, prop, type Node } from '../../../engine/core';
import { tween } from '../../../engine/tween';

/** An endless bob: out by `moveV2` and back, relative to where the node is. */
@component('UIAni_Float')
export class UIAni_Float extends Component {
  /** Seconds of one bob, out and back. */
  @prop durTime = 1.6;
  /** The node's offset at the top of a bob. */
  @prop moveV2 = new Vec2(0, 0);

  start(): void {
    const half = this.durTime / 2;
    const { x, y } = this.moveV2;
    tween(this.node)
      .repeatForever(tween<Node>().by(half, { x, y }).by(half, { x: -x, y: -y }))
      .start();
  }
}
