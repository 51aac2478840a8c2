import { component } from '../../engine';
import { CollectItem_77 } from '../../script/gameLogic/77/collect/CollectParts_77';

/** One of the girlfriend's clothes hidden about the bedroom. */
@component('Btn_77_54_2')
export class Btn_77_54_2 extends CollectItem_77 {}
