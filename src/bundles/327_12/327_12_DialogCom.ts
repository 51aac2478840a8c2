import { component } from '../../engine';
import { DialogCom_327 } from '../../script/gameLogic/327/327_DialogCom';

/** A speech bubble of the scene-tour level. */
@component('327_12_DialogCom')
export class DialogCom_327_12 extends DialogCom_327 {}
