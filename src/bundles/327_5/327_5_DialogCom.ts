import { component } from '../../engine';
import { DialogCom_327 } from '../../script/gameLogic/327/327_DialogCom';

/** A speech bubble of level 327_5. */
@component('327_5_DialogCom')
export class DialogCom_327_5 extends DialogCom_327 {}
