import { component } from '../../engine';
import { DialogSys_327 } from '../../script/gameLogic/327/327_DialogSys';

/** The bubble system of level 327_18. */
@component('327_18_DialogSys')
export class DialogSys_327_18 extends DialogSys_327 {}
