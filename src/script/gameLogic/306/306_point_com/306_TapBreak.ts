import { Component, NodeEvent, component, prop, tween } from '../../../../engine';
import { BreakItem_306 } from './306_BreakItem';
import { currentRoot } from './306_Point';

/** Breaks the `306_BreakItem` on its node after `tapCount` taps, each with a shake. */
@component('306_TapBreak')
export class TapBreak_306 extends Component {
  /** Taps it takes to break the item. */
  @prop tapCount = 1;
  private _taps = 0;

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    const item = this.getComponent(BreakItem_306);
    if (!item || item.isBreak) return;
    this._taps++;
    currentRoot()?.onTapEffect();
    if (this._taps >= this.tapCount) {
      item.beBreak();
      return;
    }
    const a = this.node.angle;
    tween(this.node)
      .to(0.05, { angle: a + 8 })
      .to(0.1, { angle: a - 8 })
      .to(0.05, { angle: a })
      .start();
  }
}
