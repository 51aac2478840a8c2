import { Component, NodeEvent, Vec2, component, prop, tween, type Rect, type TouchEvent } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import type { BreakItem_306 } from './306_BreakItem';
import { currentRoot } from './306_Point';

const STRIKE_EFFECT = 'lv306_1_1';

/** The first whole item, in list order, whose world box meets the hammer's; null when none does. */
export function itemToStrike(items: readonly BreakItem_306[], hammerBox: Rect): BreakItem_306 | null {
  return items.find((i) => !i.isBreak && hammerBox.intersects(i.node.worldBox())) ?? null;
}

/** A hammer dragged over the scene: released over a whole item it strikes it twice and breaks it, then returns. */
@component('306_Hammer')
export class Hammer_306 extends Component {
  /** Added to the finger position while dragging. */
  @prop offset = new Vec2();
  _originPos = new Vec2();
  private _striking = false;

  onLoad(): void {
    this._originPos = new Vec2(this.node.x, this.node.y);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchMove(ev: TouchEvent): void {
    const parent = this.node.parent;
    if (!parent) return;
    const p = parent.toLocal(ev.location);
    this.node.setPosition(p.x + this.offset.x, p.y + this.offset.y);
  }

  private onTouchEnd(): void {
    // a second release during the swing would strike the same item again
    if (this._striking) return;
    const items = currentRoot()?._breakItemList ?? [];
    const item = itemToStrike(items, this.node.worldBox());
    if (!item) {
      this.goHome();
      return;
    }
    this._striking = true;
    const swing = tween()
      .by(0.1, { angle: 30 })
      .call(() => void AudioManager.playEffect(STRIKE_EFFECT))
      .by(0.1, { angle: -40 })
      .by(0.1, { angle: 10 });
    tween(this.node)
      .repeat(2, swing)
      .call(() => this.afterStrike(item, items))
      .start();
  }

  private afterStrike(item: BreakItem_306, items: readonly BreakItem_306[]): void {
    this._striking = false;
    item.beBreak();
    this.goHome();
    if (items.every((i) => i.isBreak)) this.node.active = false;
  }

  private goHome(): void {
    this.node.setPosition(this._originPos.x, this._originPos.y);
  }
}
