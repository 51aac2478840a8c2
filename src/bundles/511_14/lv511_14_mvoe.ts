import { component, prop, type Node } from '../../engine';
import { lv511_dragItem } from '../../script/gameLogic/511/lv511_dragItem';
import type { lv511_14_LevelCtrl } from './lv511_14_LevelCtrl';

/** The rag: dragged at two thirds of the finger's pace, it rubs the painting it is dropped on. */
@component('lv511_14_mvoe')
export class lv511_14_mvoe extends lv511_dragItem {
  @prop level: lv511_14_LevelCtrl | null = null;
  @prop id = 0;

  protected readonly follow = 'twoThirds';

  protected dropTarget(): Node | null {
    return this.level?.painting ?? null;
  }

  protected override picked(): void {
    this.node.scale = 1.1;
  }

  protected override released(): void {
    this.node.scale = 1;
  }

  protected accepted(): void {
    this.level?.RubPainting();
    this.node.active = false;
  }
}
