import { component } from '../../engine';
import { DialogCom_327 } from '../../script/gameLogic/327/327_DialogCom';

/** The speech bubble of the train-stopping level. */
@component('327_15_DialogCom')
export class DialogCom_327_15 extends DialogCom_327 {}
