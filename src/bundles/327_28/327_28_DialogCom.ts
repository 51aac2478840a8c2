import { component } from '../../engine';
import { DialogCom_327 } from '../../script/gameLogic/327/327_DialogCom';

/** A speech bubble of the aquarium level. */
@component('327_28_DialogCom')
export class DialogCom_327_28 extends DialogCom_327 {}
