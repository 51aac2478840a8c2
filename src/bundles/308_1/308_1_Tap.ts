import { Component, NodeEvent, component, fireHandlers, prop, type Handler, type Node, type TouchEvent } from '../../engine';

/** Fires `tapEvents` when a touch ends on its node: with (node, touch) once per `target`, or once with its own node. */
@component('308_1_Tap')
export class Tap_308_1 extends Component {
  @prop tapEvents: Handler[] = [];
  @prop target: Node[] = [];

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  private onTap(event: TouchEvent): void {
    const targets = this.target.length > 0 ? this.target : [this.node];
    for (const t of targets) fireHandlers(this.tapEvents, t, event);
  }
}
