import { component } from '../../engine';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';

/** The scene-tour level's drag system, in its base form. */
@component('327_12_DragSys')
export class DragSys_327_12 extends DragSys_327 {}
