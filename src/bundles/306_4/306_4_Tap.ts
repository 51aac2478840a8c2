import { Component, NodeEvent, component, fireHandlers, prop, type Handler } from '../../engine';

/** Fires `tapEvent` on the player's taps of its node: the first `tapCount` taps, or every tap when it is 0. */
@component('306_4_Tap')
export class Tap_306_4 extends Component {
  @prop tapCount = 1;
  @prop tapEvent: Handler[] = [];
  private taps = 0;

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    if (!this.enabledInHierarchy) return;
    if (this.tapCount > 0 && this.taps >= this.tapCount) return;
    this.taps++;
    fireHandlers(this.tapEvent, this);
  }
}
