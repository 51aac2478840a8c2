import { Component } from './Component';
import { Vec2 } from './math/Vec2';
import { pointInPolygon } from './polygon';
import { engineComponent, prop } from './registry';

/** A polygon on its node, read as a list of points. */
@engineComponent('PolygonCollider')
export class PolygonCollider extends Component {
  /** In the node's space, before `offset`. */
  @prop points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  @prop offset = new Vec2();

  /** The points with `offset` applied, in world space. */
  get worldPoints(): Vec2[] {
    return this.points.map((p) => this.node.toWorld(p.x + this.offset.x, p.y + this.offset.y));
  }

  /** Whether a world point lies inside. */
  containsWorldPoint(p: { x: number; y: number }): boolean {
    return pointInPolygon(p, this.worldPoints);
  }
}
