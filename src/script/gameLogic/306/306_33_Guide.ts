import { Component, Tween, Vec2, component, prop, tween, type Node, type Vec2Like } from '../../../engine';

/** Gestures of the self-running hand. */
export enum Guide33Type {
  点击 = 0,
  滑动 = 1,
}

/** The walk of one slide cycle: the points, then with `isReturn` the same points back. */
export function slidePath(points: readonly Vec2Like[], isReturn: boolean): Vec2Like[] {
  return isReturn ? [...points, ...points.slice().reverse()] : points.slice();
}

/** Seconds of each leg between consecutive path points at `speed` px/s; no legs when the speed cannot advance. */
export function legDurations(path: readonly Vec2Like[], speed: number): number[] {
  if (!(speed > 0)) return [];
  const out: number[] = [];
  for (let i = 1; i < path.length; i++) out.push(Vec2.distance(path[i - 1], path[i]) / speed);
  return out;
}

/** A hand that animates while the component is enabled: a press pulse, or press, slide along a path and release. */
@component('306_33_Guide')
export class Guide_306_33 extends Component {
  @prop guideType = Guide33Type.点击;
  /** The hand that is animated. */
  @prop guideNode: Node | null = null;
  /** Pressed size, as factors of the hand's scale at enable. */
  @prop startSize = new Vec2(0.9, 0.9);
  /** Released size, as factors of the hand's scale at enable. */
  @prop endSize = new Vec2(1, 1);
  /** Slide only: walk back along the path after its end. */
  @prop isReturn = false;
  /** Slide only: the path, in the hand's parent space. */
  @prop movePos: Vec2Like[] = [];
  /** Slide only: px/s along the path. */
  @prop moveSpeed = 0;
  _guideOriginalSize: Vec2 | null = null;

  onEnable(): void {
    const hand = this.guideNode;
    if (!hand) return;
    const pressed = { scaleX: this.startSize.x * hand.scaleX, scaleY: this.startSize.y * hand.scaleY };
    const released = { scaleX: this.endSize.x * hand.scaleX, scaleY: this.endSize.y * hand.scaleY };
    if (this.guideType === Guide33Type.点击) {
      tween(hand).set(pressed).to(0.5, released).to(0.5, pressed).repeatForever().start();
    } else if (this.guideType === Guide33Type.滑动) {
      this.startSlide(hand, pressed, released);
    }
    this._guideOriginalSize = new Vec2(hand.scaleX, hand.scaleY);
  }

  onDisable(): void {
    const hand = this.guideNode;
    if (!hand || !this._guideOriginalSize) return;
    Tween.stopAll(hand);
    hand.scaleX = this._guideOriginalSize.x;
    hand.scaleY = this._guideOriginalSize.y;
  }

  private startSlide(hand: Node, pressed: object, released: object): void {
    const path = slidePath(this.movePos, this.isReturn);
    if (path.length < 2) return;
    // without a positive speed the walk cannot advance: the cycle keeps its press and release only
    const legs = legDurations(path, this.moveSpeed);
    const cycle = tween(hand).set({ x: path[0].x, y: path[0].y, ...released }).to(0.2, pressed);
    legs.forEach((seconds, i) => cycle.to(seconds, { x: path[i + 1].x, y: path[i + 1].y }));
    cycle.to(0.2, released).repeatForever().start();
  }
}
