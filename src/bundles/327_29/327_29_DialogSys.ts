import { component } from '../../engine';
import { DialogSys_327 } from '../../script/gameLogic/327/327_DialogSys';

/** The raising level's bubble system. */
@component('327_29_DialogSys')
export class DialogSys_327_29 extends DialogSys_327 {}
