import { Component, component, fireHandlers, prop, type Handler } from '../../engine';

/** A wired thing: `delay` seconds after each showing it fires `showEvents`, and `hideEvents` when it is hidden. */
@component('306_4_Item')
export class Item_306_4 extends Component {
  @prop delay = 0;
  @prop showEvents: Handler[] = [];
  @prop hideEvents: Handler[] = [];

  onEnable(): void {
    this.scheduleOnce(this.fireShow, this.delay);
  }

  onDisable(): void {
    this.unschedule(this.fireShow);
    fireHandlers(this.hideEvents, this);
  }

  /** Shows its node (a handler the prefab names). */
  show(): void {
    this.node.active = true;
  }

  /** Hides its node. */
  hide(): void {
    this.node.active = false;
  }

  private fireShow(): void {
    fireHandlers(this.showEvents, this);
  }
}
