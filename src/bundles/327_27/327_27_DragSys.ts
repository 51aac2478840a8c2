import { component } from '../../engine';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';

/** The dance contest's drag system, with the series' settings. */
@component('327_27_DragSys')
export class DragSys_327_27 extends DragSys_327 {}
