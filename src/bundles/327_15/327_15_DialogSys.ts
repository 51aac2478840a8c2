import { component } from '../../engine';
import { DialogSys_327 } from '../../script/gameLogic/327/327_DialogSys';

/** The train-stopping level's bubble system. */
@component('327_15_DialogSys')
export class DialogSys_327_15 extends DialogSys_327 {}
