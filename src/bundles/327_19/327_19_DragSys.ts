import { component } from '../../engine';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';

/** The old couple's level's drag system, with the series' settings. */
@component('327_19_DragSys')
export class DragSys_327_19 extends DragSys_327 {}
