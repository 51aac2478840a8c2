import { component } from '../../engine';
import { FindPoint_77 } from '../../script/gameLogic/77/FindPoint_77';

/** An eerie spot of the room; found, it counts, fills no slot and stops listening. */
@component('Btn_77_26')
export class Btn_77_26 extends FindPoint_77 {
  protected override get fillsSlot(): boolean {
    return false;
  }

  protected override get listensAfterFind(): boolean {
    return false;
  }
}
