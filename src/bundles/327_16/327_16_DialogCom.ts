import { component } from '../../engine';
import { DialogCom_327 } from '../../script/gameLogic/327/327_DialogCom';

/** A speech bubble of level 327_16. */
@component('327_16_DialogCom')
export class DialogCom_327_16 extends DialogCom_327 {}
