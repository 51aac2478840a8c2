import { component } from '../../engine';
import { DialogSys_327 } from '../../script/gameLogic/327/327_DialogSys';

/** The scene-tour level's bubble system. */
@component('327_12_DialogSys')
export class DialogSys_327_12 extends DialogSys_327 {}
