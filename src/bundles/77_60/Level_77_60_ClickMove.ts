import { component } from '../../engine';
import { SlideProp_77 } from '../../script/gameLogic/77/collect/CollectParts_77';

/** A prop that a tap slides up and away, with its own sound. */
@component('Level_77_60_ClickMove')
export class Level_77_60_ClickMove extends SlideProp_77 {}
