import { Component, NodeEvent, component, prop, type TouchEvent } from '../../engine';

/** The pile that taps itself when left alone. */
const SELF_TAPPING = 8;
const SELF_TAP_AFTER = 3;

/** A hidden pile of homework: its first tap, once its level has armed it, calls the level back. */
@component('ClickCell')
export class ClickCell extends Component {
  /** The pile's number, 1 to 10. */
  @prop num = 0;
  clicked = false;
  private callback: (() => void) | null = null;
  /** A self-tap that came before the level armed the pile waits for the arming. */
  private selfTapWaiting = false;

  start(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onclik, this);
    if (this.num === SELF_TAPPING) {
      this.scheduleOnce(() => {
        console.log('auto click', this.clicked);
        if (!this.clicked) this.onclik(null);
      }, SELF_TAP_AFTER);
    }
  }

  /** Stores what the pile's tap calls; a self-tap that found the pile unarmed comes now. */
  regClickCb(callback: () => void): void {
    this.callback = callback;
    if (this.selfTapWaiting) {
      this.selfTapWaiting = false;
      this.onclik(null);
    }
  }

  /** The pile's tap (null for its self-tap): once, and only once armed, so an early tap never uses the pile up. */
  onclik(event: TouchEvent | null): void {
    if (this.clicked) return;
    if (!this.callback) {
      if (event === null) this.selfTapWaiting = true;
      return;
    }
    this.clicked = true;
    this.node.off(NodeEvent.TOUCH_END, this.onclik, this);
    this.callback();
  }
}
