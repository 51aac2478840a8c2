import { Component, Handler, Vec2, component, fireHandlers, prop, type Node, type Vec2Like } from '../../../../engine/core';
import { tween, type Tween } from '../../../../engine/tween';

/** How the hand moves. */
export enum GuideType_316 {
  /** Pulses on `startPos` for ever. */
  CLICK = 1,
  /** Slides from `startPos` to `endPos`, once. */
  SLIDE = 2,
  /** Follows a cubic Bézier from `startPos` to `endPos`, once. */
  BEZIER = 3,
}

/** Length of the polyline through the points. */
export function polylineLength_316(points: readonly Vec2Like[]): number {
  let len = 0;
  for (let i = 1; i < points.length; i++) len += Vec2.distance(points[i - 1], points[i]);
  return len;
}

/** A guide hand that pulses on a spot, slides along a line or follows a curve while its node is enabled. */
@component('316_Guide')
export class Guide_316 extends Component {
  /** The hand; empty means this component's own node. */
  @prop guide: Node | null = null;
  @prop guideType: GuideType_316 = GuideType_316.CLICK;
  /** In the hand's parent's space. */
  @prop startPos = new Vec2(0, 0);
  @prop controlPos1 = new Vec2(0, 0);
  @prop controlPos2 = new Vec2(0, 0);
  @prop endPos = new Vec2(0, 0);
  /** px/s, for SLIDE and BEZIER. */
  @prop moveSpeed = 500;
  /** Show the guide whenever the component is enabled. */
  @prop onLoadCall = false;
  /** Press the hand in before the move and out after it. */
  @prop isScale = false;
  @prop targetScale = 1;
  /** Called with this guide at the end of each pulse or move. */
  @prop endCall: Handler[] = [];

  /** The hand's resting scale. */
  _originScale = 1;
  private running: Tween<Node> | null = null;

  private get hand(): Node {
    return this.guide ?? this.node;
  }

  /** Starts the animation of `guideType`, replacing the hand's own running guide animation. */
  showGuide(): void {
    const hand = this.hand;
    // A CLICK guide restarted from its own endCall would otherwise stack one endless pulse per call.
    this.running?.stop();
    hand.active = true;
    this._originScale = hand.scale;
    const rest = this._originScale;
    const end = (): void => fireHandlers(this.endCall, this);
    hand.setPosition(this.startPos.x, this.startPos.y);
    if (this.guideType === GuideType_316.CLICK) {
      this.running = tween(hand)
        .repeatForever(
          tween<Node>()
            .to(0.5, { scale: this.targetScale }, { easing: 'quadOut' })
            .call(end)
            .to(0.5, { scale: rest }),
        )
        .start();
      return;
    }
    const bezier = this.guideType === GuideType_316.BEZIER;
    const path = bezier ? [this.startPos, this.controlPos1, this.controlPos2, this.endPos] : [this.startPos, this.endPos];
    const seconds = polylineLength_316(path) / this.moveSpeed;
    const t = tween(hand);
    if (this.isScale) t.to(0.1, { scale: this.targetScale });
    if (bezier) t.bezierTo(seconds, this.controlPos1, this.controlPos2, this.endPos);
    else t.to(seconds, { x: this.endPos.x, y: this.endPos.y });
    if (this.isScale) t.to(0.1, { scale: rest }).delay(0.2);
    this.running = t.call(end).start();
  }

  /** Stops the hand, puts it back at `startPos` and its resting scale, and hides it. */
  hideGuide(): void {
    const hand = this.hand;
    this.running?.stop();
    this.running = null;
    hand.stopAllActions();
    hand.setPosition(this.startPos.x, this.startPos.y);
    hand.scale = this._originScale;
    hand.active = false;
  }

  onEnable(): void {
    if (this.onLoadCall) {
      this.showGuide();
      return;
    }
    this._originScale = this.hand.scale;
    this.hideGuide();
  }

  onDisable(): void {
    this.hideGuide();
  }
}
