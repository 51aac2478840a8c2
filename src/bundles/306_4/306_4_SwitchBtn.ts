import { Component, NodeEvent, component, fireHandlers, prop, type Handler, type TouchEvent } from '../../engine';

/**
 * Fires `tapEvents` on every tap of its node. A tap is a touch that ends on the node within `tapOffset` px of
 * where it began. The list fires from a copy, so a record removed or added while it fires counts from the next tap.
 */
@component('306_4_SwitchBtn')
export class SwitchBtn_306_4 extends Component {
  @prop tapEvents: Handler[] = [];
  @prop tapOffset = 30;

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  private onTap(e: TouchEvent): void {
    if (!this.enabledInHierarchy) return;
    const dx = e.location.x - e.startLocation.x;
    const dy = e.location.y - e.startLocation.y;
    if (Math.hypot(dx, dy) > this.tapOffset) return;
    fireHandlers(this.tapEvents, this);
  }
}
