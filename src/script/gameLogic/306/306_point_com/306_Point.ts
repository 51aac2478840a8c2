import { Component, NodeEvent, component } from '../../../../engine';
import type { LevelCtrl_306 } from './306_LevelCtrl';

/** The current level root, when it is still alive. */
export function currentRoot(): LevelCtrl_306 | null {
  const root = globalThis.LevelCtrl_306;
  return root && root.isValid ? root : null;
}

/** A point of a find-the-points level, found by one tap. */
@component('306_Point')
export class Point_306 extends Component {
  static readonly EventType = { Found: 'Found' } as const;

  /** Taps count only while set. */
  canClick = false;
  isFound = false;

  onLoad(): void {
    this.canClick = true;
    this.isFound = false;
    this.node.on(NodeEvent.TOUCH_END, this.onPointTouchEnd, this);
  }

  private onPointTouchEnd(): void {
    if (!this.canClick || this.isFound) return;
    currentRoot()?.onTapEffect();
    this.isFound = true;
    this.node.emit(Point_306.EventType.Found);
    this.onFound();
  }

  /** What a kind of point does once found. */
  protected onFound(): void {}
}
