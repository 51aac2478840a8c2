import { Component, component, prop, type Node } from '../../../engine/core';
import { tween } from '../../../engine/tween';

/** Squashes its node from the scale it had at load to that scale times the factors and back, while enabled. */
@component('Ani_Scale_NUZ')
export class Ani_Scale_NUZ extends Component {
  @prop scaleX = 0.98;
  @prop scaleY = 1.05;
  /** Seconds of each half of a pulse. */
  @prop speed = 0.5;

  private restX = 1;
  private restY = 1;

  onLoad(): void {
    this.restX = this.node.scaleX;
    this.restY = this.node.scaleY;
  }

  onEnable(): void {
    const x = this.restX;
    const y = this.restY;
    this.node.setScale(x, y);
    tween(this.node)
      .repeatForever(
        tween<Node>()
          .to(this.speed, { scale: { x: x * this.scaleX, y: y * this.scaleY } })
          .to(this.speed, { scale: { x, y } }),
      )
      .start();
  }

  onDisable(): void {
    this.node.stopAllActions();
  }
}
