import { component, type Node } from '../../../engine/core';
import { tween, type Tween } from '../../../engine/tween';
import { CommonMove } from './CommonMove';

/** One slide from the start point to the end point. */
@component('Common_moveOnce')
export class Common_moveOnce extends CommonMove {
  protected motionOf(node: Node): Tween<Node> {
    return tween(node).set({ x: this.startx, y: this.starty }).to(this.time, { x: this.endx, y: this.endy });
  }
}
