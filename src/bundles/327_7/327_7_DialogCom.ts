import { component } from '../../engine';
import { DialogCom_327 } from '../../script/gameLogic/327/327_DialogCom';

/** A speech bubble of level 327_7. */
@component('327_7_DialogCom')
export class DialogCom_327_7 extends DialogCom_327 {}
