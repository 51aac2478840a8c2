import { Vec2, component, prop, type Vec2Like } from '../../../../engine';
import { Glass_306 } from './306_Glass';
import { currentRoot, Point_306 } from './306_Point';

/** Whether a world point lies in the lens's circle (radius half its width, centred on its world origin). */
export function underLens(p: Vec2Like, lensCentre: Vec2Like, lensWidth: number): boolean {
  return Vec2.distance(p, lensCentre) <= lensWidth / 2;
}

/** A point that shows only through the lens: it counts taps only while the lens's circle covers it. */
@component('306_Point_After_Watch')
export class Point_After_Watch_306 extends Point_306 {
  /** The lens; the first lens under the level root when unset. */
  @prop glass: Glass_306 | null = null;

  override onLoad(): void {
    super.onLoad();
    this.canClick = false;
  }

  start(): void {
    this.glass ??= currentRoot()?.node.getComponentsInTree(Glass_306)[0] ?? null;
    this.glass?.node.on(Glass_306.EventType.UpdateGraphics, this.onLensMoved, this);
  }

  private onLensMoved(lens: Glass_306): void {
    this.canClick = underLens(this.node.worldPosition, lens.node.worldPosition, lens.node.width);
  }
}
