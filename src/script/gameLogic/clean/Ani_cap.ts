import { Component, Tween, Vec2, component, prop, tween } from '../../../engine';
import { slideTime } from './Ani_PosiShow';

/** At every enabling its node flies from `startPosi` to `endPosi`, hops up by `my` and fades out. */
@component('Ani_cap')
export class Ani_cap extends Component {
  @prop startPosi = new Vec2();
  @prop endPosi = new Vec2();
  /** Units per second. */
  @prop moveSpeed = 600;
  /** Height of the hop at the end. */
  @prop my = 100;
  @prop delayTime = 0;

  onEnable(): void {
    const n = this.node;
    Tween.stopAll(n);
    n.setPosition(this.startPosi.x, this.startPosi.y);
    const end = this.endPosi;
    tween(n)
      .delay(this.delayTime)
      .to(slideTime(this.startPosi, end, this.moveSpeed), { x: end.x, y: end.y })
      .by(0.2, { y: this.my })
      .to(1, { opacity: 0 })
      .start();
  }
}
