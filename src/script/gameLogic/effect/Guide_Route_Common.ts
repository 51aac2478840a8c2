import { Component, Vec2, component, prop, type Node, type Vec2Like } from '../../../engine/core';
import { MotionStreak } from '../../../engine/anim';
import { tween, type Tween } from '../../../engine/tween';

/** Seconds the finger rests at the end of the route before it starts over. */
export const ROUTE_END_PAUSE = 0.3;

/** Seconds of each leg of the route at `speed` px/s; none when the finger cannot move. */
export function routeLegTimes(route: readonly Vec2Like[], speed: number): number[] {
  if (route.length < 2 || !(speed > 0)) return [];
  const out: number[] = [];
  for (let i = 1; i < route.length; i++) out.push(Vec2.distance(route[i - 1], route[i]) / speed);
  return out;
}

/** A route guide: while its node is shown a finger walks the prefab's route and starts over from its first point. */
@component('Guide_Route_Common')
export class Guide_Route_Common extends Component {
  /** The finger; without one the component's own node walks. */
  @prop finger: Node | null = null;
  /** Points in the finger's parent space, walked in order. */
  @prop route: Vec2[] = [];
  /** px/s. */
  @prop speed = 600;

  private motion: Tween<Node> | null = null;

  private get fingerNode(): Node {
    return this.finger ?? this.node;
  }

  onEnable(): void {
    const f = this.fingerNode;
    const route = this.route;
    if (route.length === 0) return;
    const first = route[0];
    f.setPosition(first.x, first.y);
    const legs = routeLegTimes(route, this.speed);
    if (legs.length === 0) return;
    const streak = f.getComponent(MotionStreak);
    // The jump back to the first point must not draw a trail across the screen.
    const walk = tween<Node>()
      .set({ x: first.x, y: first.y })
      .call(() => streak?.reset());
    for (let i = 0; i < legs.length; i++) walk.to(legs[i], { x: route[i + 1].x, y: route[i + 1].y });
    this.motion = tween(f).repeatForever(walk.delay(ROUTE_END_PAUSE)).start();
  }

  onDisable(): void {
    this.motion?.stop();
    this.motion = null;
  }
}
