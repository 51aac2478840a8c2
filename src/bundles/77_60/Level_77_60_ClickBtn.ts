import { component } from '../../engine';
import { TapProp_77 } from '../../script/gameLogic/77/collect/CollectParts_77';

/** A prop that a tap clears away, with its own sound. */
@component('Level_77_60_ClickBtn')
export class Level_77_60_ClickBtn extends TapProp_77 {}
