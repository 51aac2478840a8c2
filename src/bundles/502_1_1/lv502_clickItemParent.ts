import { component } from '../../engine';
import { clickItemParent } from '../../script/gameLogic/306/28/clickItemParent';

/** Marks a floor map's clue area: its children are the map's tap targets. */
@component('lv502_clickItemParent')
export class lv502_clickItemParent extends clickItemParent {}
