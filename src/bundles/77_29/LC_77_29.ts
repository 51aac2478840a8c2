import { component } from '../../engine';
import { PanFindLevel_77 } from '../../script/gameLogic/77/PanFindLevel_77';
import { AnswerSlots_77 } from '../../script/gameLogic/77/PanFind_77';

/** The valuables level: ten valuables in a pannable room fly into the answer row; a prop and a tool bring out two. */
@component('LC_77_29')
export class LC_77_29 extends PanFindLevel_77 {
  /** A drag tool is held: the scene does not pan. */
  isMove = false;
  /** The answer row's slots, handed out at the taps. */
  slots: AnswerSlots_77 = new AnswerSlots_77(null);

  protected override get panLocked(): boolean {
    return this.isMove;
  }

  override onLoad(): void {
    super.onLoad();
    this.findFrame();
    this.slots = new AnswerSlots_77(this.answer);
    this.bindPan(this.node.child('zi'));
    this.totalCount = this.answer?.children.length ?? 0;
    this.writePlan();
  }
}
