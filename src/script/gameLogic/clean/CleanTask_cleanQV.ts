import { BubbleEvent, Component, component } from '../../../engine';
import { CleanEvent } from './CleanEvent';

/** Base of the clean-up tasks: progress and the one completion, bubbling from the task node to the controller. */
@component('CleanTask_cleanQV')
export abstract class CleanTask_cleanQV extends Component {
  private _completed = false;

  /** The completion has been sent. */
  get completed(): boolean {
    return this._completed;
  }

  protected sendProgress(progress: number): void {
    this.node.dispatch(new BubbleEvent(CleanEvent.QV_CLEAN_PROGRESSBAR, progress));
  }

  /** Sends the completion the first time only. */
  protected sendCompletion(): void {
    if (this._completed) return;
    this._completed = true;
    this.node.dispatch(new BubbleEvent(CleanEvent.QV_CLEAN_COMPONE));
  }

  protected reportNoProgress(): void {
    this.sendProgress(0);
  }
}
