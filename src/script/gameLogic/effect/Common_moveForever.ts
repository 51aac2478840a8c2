import { component, type Node } from '../../../engine/core';
import { tween, type Tween } from '../../../engine/tween';
import { CommonMove } from './CommonMove';

/** A one-way slide from the start point to the end point that starts over, for ever. */
@component('Common_moveForever')
export class Common_moveForever extends CommonMove {
  protected motionOf(node: Node): Tween<Node> {
    return tween(node).repeatForever(
      tween<Node>().set({ x: this.startx, y: this.starty }).to(this.time, { x: this.endx, y: this.endy }),
    );
  }
}
