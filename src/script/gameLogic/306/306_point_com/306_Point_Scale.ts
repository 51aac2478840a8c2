import { component, tween } from '../../../../engine';
import { Point_306 } from './306_Point';

/** A point that, found, pops to 1.2 times its size and back (0.3 s). */
@component('306_Point_Scale')
export class Point_Scale_306 extends Point_306 {
  protected override onFound(): void {
    const n = this.node;
    const sx = n.scaleX;
    const sy = n.scaleY;
    tween(n)
      .to(0.15, { scaleX: sx * 1.2, scaleY: sy * 1.2 })
      .to(0.15, { scaleX: sx, scaleY: sy })
      .start();
  }
}
