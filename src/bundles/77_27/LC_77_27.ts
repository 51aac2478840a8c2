import { Label, NodeEvent, Tween, component, tween, type Node } from '../../engine';
import { PanFindLevel_77 } from '../../script/gameLogic/77/PanFindLevel_77';
import type { RemarkOwner_77_27 } from './Btn_77_27';

export const TOTAL = 10;
/** How long a remark stays in the title box. */
export const REMARK_SECONDS = 1;

/** The car-dangers level: ten dangers in the car and in a second view that opens over it. */
@component('LC_77_27')
export class LC_77_27 extends PanFindLevel_77 implements RemarkOwner_77_27 {
  view1: Node | null = null;
  view2: Node | null = null;
  kuang: Node | null = null;
  title: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    const root = this.node;
    this.findFrame();
    this.view1 = root.child('1');
    this.view2 = root.child('2');
    this.kuang = root.child('kuang');
    this.title = this.kuang?.child('title')?.getComponent(Label) ?? null;
    if (this.view2) this.view2.active = false;
    if (this.kuang) this.kuang.active = false;
    this.totalCount = TOTAL;
    this.writePlan();
    this.view1?.child('clickbtn')?.on(NodeEvent.TOUCH_END, this.ClickBtnOnClick, this);
    this.view2?.child('btn_close')?.on(NodeEvent.TOUCH_END, this.CloseBtnOnClick, this);
  }

  onEnable(): void {
    if (this.kuang) Tween.stopAll(this.kuang);
  }

  ClickBtnOnClick(): void {
    if (this.view2) this.view2.active = true;
  }

  CloseBtnOnClick(): void {
    if (this.view2) this.view2.active = false;
  }

  /** Shows a remark for 1 s; a newer one replaces it and starts the second again. */
  ShowTitleKuang(text: string): void {
    const box = this.kuang;
    if (!box) return;
    Tween.stopAll(box);
    box.active = true;
    if (this.title) this.title.string = text;
    tween(box)
      .delay(REMARK_SECONDS)
      .call(() => {
        box.active = false;
      })
      .start();
  }
}
