import { Component, component, prop, type Node } from '../../../engine/core';
import { tween } from '../../../engine/tween';

/** Swings its node's angle to `endangle` and back to `startangle` while enabled. */
@component('Common_angleForever')
export class Common_angleForever extends Component {
  /** Seconds of each turn. */
  @prop time = 0.5;
  /** Degrees. */
  @prop startangle = 0;
  @prop endangle = 30;

  onEnable(): void {
    this.MoveBeign();
  }

  onDisable(): void {
    this.scaleEnd();
  }

  /** Starts the swing from the node's present angle. */
  MoveBeign(): void {
    tween(this.node)
      .repeatForever(tween<Node>().to(this.time, { angle: this.endangle }).to(this.time, { angle: this.startangle }))
      .start();
  }

  /** Stops every motion on the node, whoever started it. */
  scaleEnd(): void {
    this.node.stopAllActions();
  }
}
