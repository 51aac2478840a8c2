import { component } from '../../engine';
import { FindPoint_77 } from '../../script/gameLogic/77/FindPoint_77';

/** A piece of evidence in the flat; found, it counts but fills no slot (the level has none). */
@component('Btn_77_24')
export class Btn_77_24 extends FindPoint_77 {
  protected override get fillsSlot(): boolean {
    return false;
  }
}
