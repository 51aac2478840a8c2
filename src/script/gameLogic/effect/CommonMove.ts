import { Component, prop, type Node } from '../../../engine/core';
import { type Tween } from '../../../engine/tween';

/** Base of the Common move components: a slide between two points of the parent's space, started once. */
export abstract class CommonMove extends Component {
  /** Seconds of each slide. */
  @prop time = 0.5;
  @prop startx = 1.2;
  @prop starty = 1.2;
  @prop endx = 1;
  @prop endy = 1.2;

  private motion: Tween<Node> | null = null;

  start(): void {
    this.MoveBeign();
  }

  /** Starts the motion afresh. */
  MoveBeign(): void {
    this.motion?.stop();
    this.motion = this.motionOf(this.node).start();
  }

  /** Stops every motion on the node, whoever started it. */
  scaleEnd(): void {
    this.node.stopAllActions();
  }

  onDestroy(): void {
    if (this.node.isValid) this.scaleEnd();
  }

  /** The motion the subclass runs, not yet started. */
  protected abstract motionOf(node: Node): Tween<Node>;
}
