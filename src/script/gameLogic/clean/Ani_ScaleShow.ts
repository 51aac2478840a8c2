import { Component, Tween, component, prop, tween } from '../../../engine';

/** Pops its node up from scale 0 at every enabling. */
@component('Ani_ScaleShow')
export class Ani_ScaleShow extends Component {
  @prop delayTime = 0;
  /** Seconds the growth to 1.1 takes. */
  @prop durTime = 1;

  onEnable(): void {
    this.node.scale = 0;
    Tween.stopAll(this.node);
    tween(this.node).delay(this.delayTime).to(this.durTime, { scale: 1.1 }).to(0.05, { scale: 1 }).start();
  }
}
