import { Component, component, prop, tween } from '../../../engine';
import { CleanEvent } from './CleanEvent';

/** Fades its node in (or out with `isShow` off) at every enabling, and on `ANI_SHOW` / `ANI_HIDE`. */
@component('Ani_OpacityShoworHide')
export class Ani_OpacityShoworHide extends Component {
  @prop isShow = true;
  /** Seconds before a fade. */
  @prop delayTime = 0;
  /** Seconds a fade takes. */
  @prop durTime = 1;

  onEnable(): void {
    if (this.isShow) this.onShow();
    else this.onHide();
  }

  start(): void {
    this.node.on(CleanEvent.ANI_SHOW, this.onShow, this);
    this.node.on(CleanEvent.ANI_HIDE, this.onHide, this);
  }

  /** From transparent, waits `delayTime`, fades in. */
  onShow(): void {
    this.node.opacity = 0;
    tween(this.node).delay(this.delayTime).to(this.durTime, { opacity: 255 }).start();
  }

  /** Waits `delay` (or `delayTime` when it is missing or 0), then fades out from the present opacity. */
  onHide(delay?: number): void {
    const wait = delay ? delay : this.delayTime;
    tween(this.node).delay(wait).to(this.durTime, { opacity: 0 }).start();
  }
}
