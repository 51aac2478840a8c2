/*
 * Turns the finds of several icons into one delayed run of a handler list: each find rechecks the
 * whole set, and the first complete check sets a latch.
 */
import { Component, component, fireHandlers, prop, type Handler } from '../../engine';
import { Icon_306_4 } from './306_4_Icon';

/** Fires `allFoundEvent` `allEventDelay` seconds after the last of `listenIcons` is found. */
@component('306_4_Listen_Icons')
export class Listen_Icons_306_4 extends Component {
  @prop allEventDelay = 0;
  @prop listenIcons: Icon_306_4[] = [];
  @prop allFoundEvent: Handler[] = [];
  private fired = false;

  onLoad(): void {
    for (const icon of this.listenIcons) icon?.node.on(Icon_306_4.FOUND, this.onFound, this);
  }

  private onFound(): void {
    // An empty slot reads as not found, so one is enough to block the list.
    if (this.fired || !this.listenIcons.every((i) => i?.isFound)) return;
    this.fired = true;
    this.scheduleOnce(() => fireHandlers(this.allFoundEvent, this), this.allEventDelay);
  }
}
