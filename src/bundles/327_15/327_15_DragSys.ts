import { component } from '../../engine';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';

/** The train-stopping level's drag system: a dragged copy shows only the item's child "drag". */
@component('327_15_DragSys')
export class DragSys_327_15 extends DragSys_327 {
  protected override readonly cloneChild = 'drag';
}
