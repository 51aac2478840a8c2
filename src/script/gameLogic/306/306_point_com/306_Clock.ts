import { Component, Label, component, prop } from '../../../../engine';
import { ListenerType } from '../../../common/ListenerType';
import { ListenerManager } from '../../../manager/ListenerManager';
import { currentRoot } from './306_Point';

/** A countdown of the level's time on the label of its node; at 0 the level is lost. Pauses while a popup stops the time. */
@component('306_Clock')
export class Clock_306 extends Component {
  /** Seconds the player has. */
  @prop time = 60;
  /** Seconds left. */
  remaining = 0;
  private _paused = false;

  onLoad(): void {
    this.remaining = Math.max(0, Math.floor(this.time));
    this.show();
    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.STOP_TIME, this, this.pause);
    bus.register(ListenerType.RECOVER_TIME, this, this.resume);
    this.schedule(this.tick, 1);
  }

  onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  private pause(): void {
    this._paused = true;
  }

  private resume(): void {
    this._paused = false;
  }

  private tick(): void {
    if (this._paused || this.remaining <= 0) return;
    this.remaining--;
    this.show();
    if (this.remaining > 0) return;
    this.unschedule(this.tick);
    currentRoot()?.GameFail();
  }

  private show(): void {
    const label = this.getComponent(Label);
    if (label) label.string = String(this.remaining);
  }
}
