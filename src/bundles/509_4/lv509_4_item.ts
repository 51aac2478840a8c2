import { component } from '../../engine';
import { lv509_item } from '../../script/gameLogic/509/lv509_item';
import { WARDROBE } from './lv509_4_LevelCtrl';

/** A thing of the old couple's home: it shows only its old look at start, but the wardrobe keeps its own looks. */
@component('lv509_4_item')
export class lv509_4_item extends lv509_item {
  protected override setFirstLook(): void {
    if (this.id !== WARDROBE) this.shownode(0);
  }
}
