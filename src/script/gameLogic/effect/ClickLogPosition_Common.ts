import { Component, component } from '../../../engine/core';
import { NodeEvent, type TouchEvent } from '../../../engine/input';

/** A developer's aid: logs where each touch ended, in its node's own coordinates, as one line of JSON. */
@component('ClickLogPosition_Common')
export class ClickLogPosition_Common extends Component {
  start(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchEnd(event: TouchEvent): void {
    const p = this.node.toLocal(event.location);
    console.log(JSON.stringify({ x: p.x, y: p.y }));
  }
}
