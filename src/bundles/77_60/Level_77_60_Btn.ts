import { component } from '../../engine';
import { CollectItem_77 } from '../../script/gameLogic/77/collect/CollectParts_77';

/** A coffee the boyfriend has hidden about the flat. */
@component('Level_77_60_Btn')
export class Level_77_60_Btn extends CollectItem_77 {}
