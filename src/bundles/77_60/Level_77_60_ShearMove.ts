import { Vec2, component, prop } from '../../engine';
import { DragTool_77 } from '../../script/gameLogic/77/collect/CollectParts_77';

/** The mallet rides 50 px below the finger, and works there. */
const BELOW = 50;

/** The mallet: dragged onto its target it works once and leaves the scene. */
@component('Level_77_60_ShearMove')
export class Level_77_60_ShearMove extends DragTool_77 {
  /** Clip of a hit; none when empty. */
  @prop str = '';

  protected readonly offset = { x: 0, y: -BELOW };
  protected override readonly once = true;

  protected hitSound(): string {
    return this.str;
  }

  protected revealFor(): void {
    this.reveal();
  }

  protected override workPlace(finger: Vec2): Vec2 {
    return new Vec2(finger.x, finger.y - BELOW);
  }
}
