import { component } from '../../engine';
import { DialogCom_327 } from '../../script/gameLogic/327/327_DialogCom';

/** A speech bubble of the old couple's level. */
@component('327_19_DialogCom')
export class DialogCom_327_19 extends DialogCom_327 {}
