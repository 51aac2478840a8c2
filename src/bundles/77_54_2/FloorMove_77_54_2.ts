import { component } from '../../engine';
import { DragAwayProp_77 } from '../../script/gameLogic/77/collect/CollectParts_77';

/** The loose floorboard, dragged off what lies under it. */
@component('FloorMove_77_54_2')
export class FloorMove_77_54_2 extends DragAwayProp_77 {}
