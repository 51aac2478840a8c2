import { component } from '../../engine';
import { DialogCom_327 } from '../../script/gameLogic/327/327_DialogCom';

/** A speech bubble of the rainy home. */
@component('327_25_DialogCom')
export class DialogCom_327_25 extends DialogCom_327 {}
