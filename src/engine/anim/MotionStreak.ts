import { Component } from '../core/Component';
import { Color } from '../core/math/Color';
import { component, prop } from '../core/registry';
import { markRedraw } from '../ui/redraw';

/** A fading trail behind its moving node; visual only, nothing of the game depends on it. */
@component('MotionStreak')
export class MotionStreak extends Component {
  /** Seconds a trail segment takes to fade. */
  @prop fadeTime = 1;
  /** Shortest segment, in px. */
  @prop minSeg = 1;
  /** Trail width, in px. */
  @prop stroke = 64;
  @prop color: Color = new Color();

  /** Drops the trail drawn so far. */
  reset(): void {
    markRedraw();
  }
}
