import { Component, component, prop } from '../../../../engine';

/** An item that breaks once: its child "whole" gives way to "broken"; its node's world box is where the hammer hits it. */
@component('306_BreakItem')
export class BreakItem_306 extends Component {
  static readonly EventType = { Broken: 'broken' } as const;

  @prop isBreak = false;

  /** Breaks the item (once); `isBreak` is set before it returns. */
  beBreak(): void {
    if (this.isBreak) return;
    this.isBreak = true;
    const whole = this.node.child('whole');
    const broken = this.node.child('broken');
    if (whole) whole.active = false;
    if (broken) broken.active = true;
    this.node.emit(BreakItem_306.EventType.Broken, this);
  }
}
