import { component } from '../../engine';
import { DialogSys_327 } from '../../script/gameLogic/327/327_DialogSys';

/** The ten-door level's bubble system. */
@component('327_10_DialogSys')
export class DialogSys_327_10 extends DialogSys_327 {}
