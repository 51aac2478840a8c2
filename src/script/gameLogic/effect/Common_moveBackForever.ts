import { component, type Node } from '../../../engine/core';
import { tween, type Tween } from '../../../engine/tween';
import { CommonMove } from './CommonMove';

/** Slides its node to the end point and back to the start point for ever, from where it is. */
@component('Common_moveBackForever')
export class Common_moveBackForever extends CommonMove {
  protected motionOf(node: Node): Tween<Node> {
    return tween(node).repeatForever(
      tween<Node>().to(this.time, { x: this.endx, y: this.endy }).to(this.time, { x: this.startx, y: this.starty }),
    );
  }
}
