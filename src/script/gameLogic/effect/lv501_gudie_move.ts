import { Component, Vec2, component, prop, timers, type Node } from '../../../engine/core';
import { NodeEvent } from '../../../engine/input';
import { tween } from '../../../engine/tween';

/** The finger's drag speed, px/s. */
export const FINGER_SPEED = 600;

type Point = Readonly<{ x: number; y: number }>;

/** Seconds the finger takes from one point to the other. */
export function fingerTravelTime(from: Point, to: Point): number {
  return Vec2.distance(from, to) / FINGER_SPEED;
}

/** Starts the finger's endless drag from one point to the other and back (a press, the move, a lift, a rest). */
export function loopFinger(finger: Node, from: Point, to: Point): void {
  const travel = fingerTravelTime(from, to);
  finger.setPosition(from.x, from.y);
  tween(finger)
    .repeatForever(
      tween<Node>()
        .to(0.2, { scale: 1 })
        .to(travel, { x: to.x, y: to.y })
        .to(0.2, { scale: 1.2 })
        .delay(0.2)
        .to(travel, { x: from.x, y: from.y }),
    )
    .start();
}

/**
 * Shows a guide node with its hint "gudiehint" and its finger "gudiefinger", which drags for ever from `from` to `to`
 * and back: by default from the guide's child "staNode" to its child "endNode".
 */
export function showNodeGuide(
  guide: Node,
  from: Point = guide.child('staNode')?.position ?? new Vec2(),
  to: Point = guide.child('endNode')?.position ?? from,
): void {
  guide.active = true;
  const hint = guide.child('gudiehint');
  if (hint) hint.active = true;
  const finger = guide.child('gudiefinger');
  if (!finger) return;
  finger.active = true;
  loopFinger(finger, from, to);
}

/** A level's hint finger: after a delay it drags from `startPos` to `endPos` and back until the player touches. */
@component('lv501_gudie_move')
export class lv501_gudie_move extends Component {
  /** Where the finger starts, in its parent's space. */
  @prop startPos = new Vec2(0, 0);
  @prop endPos = new Vec2(0, 0);
  /** Seconds before the finger first shows. */
  @prop day = 0;
  /** The finger picture; without one the component's own node is the finger. */
  @prop finger: Node | null = null;
  /** Shown and hidden with the finger. */
  @prop hint: Node | null = null;

  private delayTimer: number | null = null;
  private listenedOn: Node | null = null;

  private get fingerNode(): Node {
    return this.finger ?? this.node;
  }

  start(): void {
    this.setShown(false);
    // The own node may be the hidden finger, so the delay cannot be one of its schedules.
    this.delayTimer = timers.setTimeout(() => {
      this.delayTimer = null;
      if (this.isValid && this.node.isValid) this.appear();
    }, this.day * 1000);
  }

  /** Removes the finger for good: destroys the component's node and stops a finger lying elsewhere. */
  close(): void {
    if (!this.node?.isValid) return;
    this.listenedOn?.off(NodeEvent.TOUCH_START, this.close, this);
    this.listenedOn = null;
    const finger = this.finger;
    // A finger or hint outside this node would otherwise stay on screen and loop for ever.
    if (finger?.isValid) {
      finger.stopAllActions();
      finger.active = false;
    }
    if (this.hint?.isValid) this.hint.active = false;
    this.node.destroy();
  }

  onDestroy(): void {
    timers.clearTimeout(this.delayTimer);
    this.delayTimer = null;
  }

  private setShown(shown: boolean): void {
    if (!this.finger) {
      this.node.active = shown;
      return;
    }
    if (this.finger.isValid) this.finger.active = shown;
    if (this.hint?.isValid) this.hint.active = shown;
  }

  private appear(): void {
    this.setShown(true);
    const finger = this.fingerNode;
    if (!finger.isValid) return;
    const parent = this.node.parent;
    if (parent) {
      parent.on(NodeEvent.TOUCH_START, this.close, this);
      this.listenedOn = parent;
    }
    loopFinger(finger, this.startPos, this.endPos);
  }
}
