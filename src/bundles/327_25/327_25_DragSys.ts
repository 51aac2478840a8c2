import { component } from '../../engine';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';

/** The rainy home's drag system, with the series' settings. */
@component('327_25_DragSys')
export class DragSys_327_25 extends DragSys_327 {}
