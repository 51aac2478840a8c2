import { component } from '../../engine';
import { DialogCom_327 } from '../../script/gameLogic/327/327_DialogCom';

/** The speech bubble of the flooded-door level. */
@component('327_14_DialogCom')
export class DialogCom_327_14 extends DialogCom_327 {}
