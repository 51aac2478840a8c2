import { component } from '../../engine';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';

/** The drag system of level 327_17. */
@component('327_17_DragSys')
export class DragSys_327_17 extends DragSys_327 {}
