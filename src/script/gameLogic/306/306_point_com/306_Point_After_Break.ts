import { component } from '../../../../engine';
import { BreakItem_306 } from './306_BreakItem';
import { Point_306 } from './306_Point';

/** A point that can be found only once the `306_BreakItem` on its node is broken; the breaking tap itself finds nothing. */
@component('306_Point_After_Break')
export class Point_After_Break_306 extends Point_306 {
  override onLoad(): void {
    super.onLoad();
    const item = this.getComponent(BreakItem_306);
    this.canClick = !item || item.isBreak;
    this.node.on(BreakItem_306.EventType.Broken, this.onBroken, this);
  }

  private onBroken(): void {
    this.scheduleOnce(this.allowClick, 0);
  }

  private allowClick(): void {
    this.canClick = true;
  }
}
