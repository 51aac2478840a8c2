import { Component, component, fireHandlers, prop, type Handler, type Node } from '../../engine';

/** Fires `showEvents` when its node is enabled and `hiddenEvents` when it is disabled, once per `target` or with its own node. */
@component('308_1_Show_Hidden')
export class Show_Hidden_308_1 extends Component {
  @prop showEvents: Handler[] = [];
  @prop hiddenEvents: Handler[] = [];
  @prop target: Node[] = [];

  onEnable(): void {
    this.fire(this.showEvents);
  }

  onDisable(): void {
    this.fire(this.hiddenEvents);
  }

  private fire(list: Handler[]): void {
    const targets = this.target.length > 0 ? this.target : [this.node];
    for (const t of targets) fireHandlers(list, t);
  }
}
