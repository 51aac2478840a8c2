import { component } from '../../engine';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';

/** The drag system of level 327_16. */
@component('327_16_DragSys')
export class DragSys_327_16 extends DragSys_327 {}
