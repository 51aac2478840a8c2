import { Component, Tween, component, tween } from '../../engine';

/** Blinks its node each time it becomes active: shown, gone, shown, then gone for good. */
@component('lv306_28_eye')
export class lv306_28_eye extends Component {
  onEnable(): void {
    Tween.stopAll(this.node);
    tween(this.node).set({ opacity: 255 }).delay(0.5).set({ opacity: 0 }).delay(1).set({ opacity: 255 }).delay(0.5).set({ opacity: 0 }).start();
  }
}
