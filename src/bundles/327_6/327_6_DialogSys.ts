import { component } from '../../engine';
import { DialogSys_327 } from '../../script/gameLogic/327/327_DialogSys';

/** The bubble system of level 327_6. */
@component('327_6_DialogSys')
export class DialogSys_327_6 extends DialogSys_327 {}
