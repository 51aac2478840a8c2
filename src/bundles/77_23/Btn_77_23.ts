import { component } from '../../engine';
import { FindPoint_77 } from '../../script/gameLogic/77/FindPoint_77';

/** A taboo hidden in the dorm room; found, it fills the next answer slot. */
@component('Btn_77_23')
export class Btn_77_23 extends FindPoint_77 {}
