import { component } from '../../engine';
import { DialogSys_327 } from '../../script/gameLogic/327/327_DialogSys';

/** The bubble system of level 327_16. */
@component('327_16_DialogSys')
export class DialogSys_327_16 extends DialogSys_327 {}
