import { component } from '../../engine';
import { DialogSys_327 } from '../../script/gameLogic/327/327_DialogSys';

/** The bubble system of level 327_7. */
@component('327_7_DialogSys')
export class DialogSys_327_7 extends DialogSys_327 {}
