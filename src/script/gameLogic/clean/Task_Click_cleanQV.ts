import { BubbleEvent, NodeEvent, component, prop, tween, type Node } from '../../../engine';
import { CleanEvent } from './CleanEvent';
import { CleanTask_cleanQV } from './CleanTask_cleanQV';

/** Tap the pulsing `btn`: the task completes at the first tap. */
@component('Task_Click_cleanQV')
export class Task_Click_cleanQV extends CleanTask_cleanQV {
  @prop btn: Node | null = null;
  /** Also ask for the splash after the completion. */
  @prop isShowSplash_comp = false;
  private _pulsing = false;

  onEnable(): void {
    const btn = this.btn;
    if (!btn || this.completed) return;
    if (!this._pulsing) {
      this._pulsing = true;
      tween(btn).repeatForever(tween().to(0.6, { scale: 1.1 }).to(0.6, { scale: 1 })).start();
    }
    btn.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    this.btn?.off(NodeEvent.TOUCH_END, this.onTap, this);
    this.sendCompletion();
    if (this.isShowSplash_comp) this.node.dispatch(new BubbleEvent(CleanEvent.QV_CLEAN_SPLASH));
  }
}
