import { Component } from '../core/Component';
import type { Vec2Like } from '../core/math/Vec2';
import { engineComponent, prop } from '../core/registry';
import { Graphics } from './Graphics';
import { redraw } from './redraw';
import { registerHitClipper } from '../input/hitTest';

export type MaskType = 'rect' | 'ellipse' | 'graphics';

/** Whether a point of a w × h rectangle's space (origin at its bottom-left) lies in the ellipse it bounds; edges inside. */
export function inEllipse(x: number, y: number, w: number, h: number): boolean {
  if (!(w > 0) || !(h > 0)) return false;
  const dx = (x - w / 2) / (w / 2);
  const dy = (y - h / 2) / (h / 2);
  return dx * dx + dy * dy <= 1 + 1e-9;
}

/**
 * Clips the drawing and the touches of its node's subtree to its node's rectangle, the ellipse in
 * it, or a stencil drawn by code with the node's `Graphics` (hits use the rectangle for a stencil);
 * `inverted` clips the inside instead.
 */
@engineComponent('Mask')
export class Mask extends Component {
  static readonly Type = { RECT: 'rect', ELLIPSE: 'ellipse', GRAPHICS_STENCIL: 'graphics' } as const;

  @prop @redraw accessor type: MaskType = 'rect';
  @prop @redraw accessor inverted = false;

  /** The node's `Graphics` that draws the stencil, added on first use. */
  get graphics(): Graphics {
    return this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
  }

  /** Whether a world point lies where the mask lets the subtree show (and be touched). */
  allows(world: Vec2Like): boolean {
    const n = this.node;
    const local = n.toLocal(world);
    if (Number.isNaN(local.x)) return this.inverted;
    const x = local.x + n.anchorX * n.width;
    const y = local.y + n.anchorY * n.height;
    const inside =
      this.type === 'ellipse' ? inEllipse(x, y, n.width, n.height) : x >= 0 && x <= n.width && y >= 0 && y <= n.height;
    return inside !== this.inverted;
  }
}

registerHitClipper(Mask, (mask, p) => (mask as Mask).allows(p));
