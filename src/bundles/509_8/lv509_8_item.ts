import { component, prop } from '../../engine';
import { lv509_item } from '../../script/gameLogic/509/lv509_item';

/** The kinds of card: a past card (0) or a future card (1). */
export type TimeKind = 0 | 1;

/** An item of the past and future level: child 0 its present look, child 1 its past, child 2 its future. */
@component('lv509_8_item')
export class lv509_8_item extends lv509_item {
  /** The kind of card that fits it: 0 past, 1 future. */
  @prop correcttype: TimeKind = 1;

  protected override setFirstLook(): void {
    this.shownode(0);
  }
}
