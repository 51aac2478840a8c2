import { component, type TouchEvent } from '../../engine';
import { BaseUI } from '../../script/gameLogic/306/28/BaseUI';

/** `BaseUI` whose button clicks play no sound. */
@component('lv502_BaseUI')
export class lv502_BaseUI extends BaseUI {
  override onClickBtn(event: TouchEvent): void {
    if (this.isCanClick) this.onOnClickBtn(event);
  }
}
