import { component } from '../../engine';
import { Fault1 } from '../../script/gameLogic/306/28/Fault1';

/** The clue on each tap target of the lift level: found once, it rings and plays the found sound. */
@component('lv502_Fault1')
export class lv502_Fault1 extends Fault1 {}
