import { Component, Vec2, component, prop, type Node } from '../../../engine/core';
import { tween } from '../../../engine/tween';

/** Shakes its node to either side of the position it had at load, while enabled. */
@component('Ani_Shake_224_1')
export class Ani_Shake_224_1 extends Component {
  /** The offset to each side. */
  @prop value = new Vec2(0, 0);
  /** Seconds of each quarter shake. */
  @prop speed = 0.1;

  private readonly rest = new Vec2(0, 0);

  onLoad(): void {
    this.rest.set(this.node.x, this.node.y);
  }

  onEnable(): void {
    const { x, y } = this.value;
    const s = this.speed;
    this.node.setPosition(this.rest.x, this.rest.y);
    tween(this.node)
      .repeatForever(tween<Node>().by(s, { x, y }).by(s, { x: -x, y: -y }).by(s, { x: -x, y: -y }).by(s, { x, y }))
      .start();
  }

  onDisable(): void {
    this.node.stopAllActions();
  }
}
