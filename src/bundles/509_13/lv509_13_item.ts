import { component } from '../../engine';
import { lv509_item } from '../../script/gameLogic/509/lv509_item';

/** An item of the revival level: with at most one child it starts empty, otherwise showing only child 0. */
@component('lv509_13_item')
export class lv509_13_item extends lv509_item {
  protected override setFirstLook(): void {
    this.shownode(this.node.childrenCount <= 1 ? -1 : 0);
  }
}
