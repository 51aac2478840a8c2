import { Component, Tween, Vec2, component, prop, tween, type Vec2Like } from '../../../engine';
import { CleanEvent } from './CleanEvent';

/** Seconds a slide of `distance` takes at `speed`; a speed of 0 or less slides at once. */
export function slideTime(from: Vec2Like, to: Vec2Like, speed: number): number {
  return speed > 0 ? Vec2.distance(from, to) / speed : 0;
}

/** Slides its node from `startPosi` to `endPosi` at every enabling; `QV_ONRESET` sends it back to `endPosi`. */
@component('Ani_PosiShow')
export class Ani_PosiShow extends Component {
  @prop startPosi = new Vec2();
  /** Where the node rests. */
  @prop endPosi = new Vec2();
  /** Units per second. */
  @prop _moveSpeed = 200;
  /** Read-out of the slide's length in seconds, set with `moveSpeed`. */
  @prop time = 0;
  /** Seconds before the slide in. */
  @prop delayTime = 0;

  get moveSpeed(): number {
    return this._moveSpeed;
  }
  set moveSpeed(v: number) {
    this._moveSpeed = v;
    this.time = slideTime(this.startPosi, this.endPosi, v);
  }

  onEnable(): void {
    this.node.on(CleanEvent.QV_ONRESET, this.onReset, this);
    Tween.stopAll(this.node);
    this.node.setPosition(this.startPosi.x, this.startPosi.y);
    const end = this.endPosi;
    tween(this.node).delay(this.delayTime).to(this.slideTime(), { x: end.x, y: end.y }).start();
  }

  onDisable(): void {
    this.node.off(CleanEvent.QV_ONRESET, this.onReset, this);
  }

  /** Slides back out to `startPosi`, then calls back. */
  onHide(callback?: () => void): void {
    Tween.stopAll(this.node);
    this.node.setPosition(this.endPosi.x, this.endPosi.y);
    const start = this.startPosi;
    tween(this.node)
      .to(this.slideTime(), { x: start.x, y: start.y })
      .call(() => callback?.())
      .start();
  }

  private onReset(): void {
    const end = this.endPosi;
    tween(this.node).to(1, { x: end.x, y: end.y }).start();
  }

  private slideTime(): number {
    return slideTime(this.startPosi, this.endPosi, this._moveSpeed);
  }
}
