import { component } from '../../engine';
import { DialogCom_327 } from '../../script/gameLogic/327/327_DialogCom';

/** A speech bubble of level 327_6. */
@component('327_6_DialogCom')
export class DialogCom_327_6 extends DialogCom_327 {}
