import { component } from '../../engine';
import { DialogSys_327 } from '../../script/gameLogic/327/327_DialogSys';

/** The rainy home's bubble system. */
@component('327_25_DialogSys')
export class DialogSys_327_25 extends DialogSys_327 {}
