import { component } from '../../engine';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';

/** The flooded-door level's drag system, in its base form. */
@component('327_14_DragSys')
export class DragSys_327_14 extends DragSys_327 {}
