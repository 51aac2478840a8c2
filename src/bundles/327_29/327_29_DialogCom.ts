import { component } from '../../engine';
import { DialogCom_327 } from '../../script/gameLogic/327/327_DialogCom';

/** A speech bubble of the raising level. */
@component('327_29_DialogCom')
export class DialogCom_327_29 extends DialogCom_327 {}
