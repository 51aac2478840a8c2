import type { Mask } from '../../../../engine/ui';
import { easings, tween, type EasingName } from '../../../../engine/tween';

/** The diagonal a wipe runs along, named by its start corner: 'topRight' runs to the bottom left. */
export type WipeCorner_316 = 'topRight' | 'topLeft';

/** How a stencil wipe runs. */
export interface StencilWipe_316 {
  /** The corner it starts from; it ends in the opposite one. */
  readonly from: WipeCorner_316;
  /** Radius of the circle added each frame. */
  readonly radius: number;
  readonly easing: EasingName;
  readonly seconds: number;
}

/** The point of the wipe at eased progress `k` over a `w` × `h` node centred on its origin. */
export function wipePoint_316(from: WipeCorner_316, w: number, h: number, k: number): { x: number; y: number } {
  const sx = from === 'topRight' ? 1 : -1;
  return { x: sx * (w / 2 - w * k), y: h / 2 - h * k };
}

/**
 * Wipes a picture in through its mask's stencil: the stencil is cleared, and every frame a filled
 * circle is added at a point running from one corner of the mask's node to the opposite one.
 * Settles when the point has arrived; never when the level is gone first.
 */
export function stencilWipe_316(mask: Mask, wipe: StencilWipe_316): Promise<void> {
  const g = mask.graphics;
  const { width: w, height: h } = mask.node;
  const ease = easings[wipe.easing];
  g.clear();
  return new Promise<void>((resolve) => {
    tween(g)
      .to(wipe.seconds, {}, {
        onUpdate: (_g, t) => {
          const p = wipePoint_316(wipe.from, w, h, ease(t));
          g.circle(p.x, p.y, wipe.radius);
          g.fill();
        },
      })
      .call(() => resolve())
      .start();
  });
}
