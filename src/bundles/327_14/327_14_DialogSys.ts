import { component } from '../../engine';
import { DialogSys_327 } from '../../script/gameLogic/327/327_DialogSys';

/** The flooded-door level's bubble system. */
@component('327_14_DialogSys')
export class DialogSys_327_14 extends DialogSys_327 {}
