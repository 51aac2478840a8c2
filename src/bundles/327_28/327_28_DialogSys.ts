import { component } from '../../engine';
import { DialogSys_327 } from '../../script/gameLogic/327/327_DialogSys';

/** The aquarium level's bubble system. */
@component('327_28_DialogSys')
export class DialogSys_327_28 extends DialogSys_327 {}
