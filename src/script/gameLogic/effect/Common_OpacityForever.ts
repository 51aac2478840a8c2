import { Component, component, prop, type Node } from '../../../engine/core';
import { tween, type Tween } from '../../../engine/tween';

/** Fades its node from `opacitymin` up to `opacitymax` and back, once or for ever. */
@component('Common_OpacityForever')
export class Common_OpacityForever extends Component {
  /** Seconds of each fade. */
  @prop time = 0.5;
  /** On the 0..255 scale. */
  @prop opacitymin = 1.2;
  @prop opacitymax = 1.2;
  @prop isForever = false;

  private motion: Tween<Node> | null = null;

  start(): void {
    this.MoveBeign();
  }

  /** Starts the fade from `opacitymin`. */
  MoveBeign(): void {
    this.motion?.stop();
    const unit = tween<Node>()
      .set({ opacity: this.opacitymin })
      .to(this.time, { opacity: this.opacitymax })
      .to(this.time, { opacity: this.opacitymin });
    const t = tween(this.node);
    this.motion = (this.isForever ? t.repeatForever(unit) : t.then(unit)).start();
  }

  /** Stops every motion on the node, whoever started it. */
  scaleEnd(): void {
    this.node.stopAllActions();
  }

  onDestroy(): void {
    if (this.node.isValid) this.scaleEnd();
  }
}
