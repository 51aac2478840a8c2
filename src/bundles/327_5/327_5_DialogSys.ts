import { component } from '../../engine';
import { DialogSys_327 } from '../../script/gameLogic/327/327_DialogSys';

/** The bubble system of level 327_5. */
@component('327_5_DialogSys')
export class DialogSys_327_5 extends DialogSys_327 {}
