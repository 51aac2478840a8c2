import { component } from '../../engine';
import { DialogCom_327 } from '../../script/gameLogic/327/327_DialogCom';

/** A speech bubble of the ten-door level. */
@component('327_10_DialogCom')
export class DialogCom_327_10 extends DialogCom_327 {}
