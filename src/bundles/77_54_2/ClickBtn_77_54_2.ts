import { component } from '../../engine';
import { TapProp_77 } from '../../script/gameLogic/77/collect/CollectParts_77';

/** A prop that a tap clears away, with the shell's click. */
@component('ClickBtn_77_54_2')
export class ClickBtn_77_54_2 extends TapProp_77 {}
