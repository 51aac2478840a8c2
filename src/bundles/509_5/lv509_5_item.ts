import { component } from '../../engine';
import { lv509_item } from '../../script/gameLogic/509/lv509_item';

/** A thing of the grandfather's memory: it shows its old look until a clock shows what it is today. */
@component('lv509_5_item')
export class lv509_5_item extends lv509_item {
  protected override setFirstLook(): void {
    this.shownode(0);
  }
}
