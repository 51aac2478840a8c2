import { component } from '../../engine';
import { DialogSys_327 } from '../../script/gameLogic/327/327_DialogSys';

/** The old couple's level's bubble system. */
@component('327_19_DialogSys')
export class DialogSys_327_19 extends DialogSys_327 {}
