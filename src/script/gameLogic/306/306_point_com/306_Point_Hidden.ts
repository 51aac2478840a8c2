import { component, tween } from '../../../../engine';
import { Point_306 } from './306_Point';

/** A point that cannot be seen until it is found; then it fades in over 0.3 s. */
@component('306_Point_Hidden')
export class Point_Hidden_306 extends Point_306 {
  override onLoad(): void {
    super.onLoad();
    this.node.opacity = 0;
  }

  protected override onFound(): void {
    tween(this.node).to(0.3, { opacity: 255 }).start();
  }
}
