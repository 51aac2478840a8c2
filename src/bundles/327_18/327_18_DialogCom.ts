import { component } from '../../engine';
import { DialogCom_327 } from '../../script/gameLogic/327/327_DialogCom';

/** A speech bubble of level 327_18. */
@component('327_18_DialogCom')
export class DialogCom_327_18 extends DialogCom_327 {}
