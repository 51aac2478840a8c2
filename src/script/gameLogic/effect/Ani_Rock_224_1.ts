import { Component, component, prop, type Node } from '../../../engine/core';
import { tween } from '../../../engine/tween';

/** Rocks its node's angle to either side of the angle it had at load, while enabled. */
@component('Ani_Rock_224_1')
export class Ani_Rock_224_1 extends Component {
  /** Degrees to each side. */
  @prop value = 1;
  /** Seconds of each quarter swing. */
  @prop speed = 0.075;

  private restAngle = 0;

  onLoad(): void {
    this.restAngle = this.node.angle;
  }

  onEnable(): void {
    const v = this.value;
    const s = this.speed;
    this.node.angle = this.restAngle;
    tween(this.node)
      .repeatForever(tween<Node>().by(s, { angle: v }).by(s, { angle: -v }).by(s, { angle: -v }).by(s, { angle: v }))
      .start();
  }

  onDisable(): void {
    this.node.stopAllActions();
  }
}
