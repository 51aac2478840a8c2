import { Component, Vec2, component, type Node } from '../../engine';

/** x with its fraction dropped toward zero (as a 32-bit integer), then halved with the floor: 101 → 50, −101 → −51. */
export function half(x: number): number {
  return (x | 0) >> 1;
}

/**
 * The queue of passengers on the platform: the head at the layer's top-right corner, the others down-left along the
 * diagonal, one step apart. The step is fixed by the first layout, so the queue closes up and never spreads out.
 */
@component('327_15_PeopleLayout')
export class PeopleLayout_327_15 extends Component {
  /** The step between places; none until the first layout. */
  interval: Vec2 | null = null;

  onLoad(): void {
    for (const [child, p] of this.getMapPos()) child.setPosition(p.x, p.y);
  }

  /** Each active child, in sibling order, with its place in the layer's space. */
  getMapPos(): Map<Node, Vec2> {
    const children = this.node.children.filter((c) => c.active);
    const head = new Vec2(half(this.node.width), half(this.node.height));
    if (!this.interval && children.length > 0) {
      const n = children.length;
      this.interval = new Vec2((half(-this.node.width) - head.x) / n, (half(-this.node.height) - head.y) / n);
    }
    const step = this.interval ?? new Vec2(0, 0);
    return new Map(children.map((c, k) => [c, new Vec2(head.x + k * step.x, head.y + k * step.y)]));
  }
}
