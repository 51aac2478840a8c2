import { component } from '../../engine';
import { lv509_item } from '../../script/gameLogic/509/lv509_item';
import { FRIDGE } from './lv509_7_LevelCtrl';

/** A person or thing of the winter scene: it shows only its first look at start, but the refrigerator keeps its own looks. */
@component('lv509_7_item')
export class lv509_7_item extends lv509_item {
  protected override setFirstLook(): void {
    if (this.id !== FRIDGE) this.shownode(0);
  }
}
