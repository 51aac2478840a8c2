import { Component } from '../core/Component';
import { clamp01 } from '../core/math/clamp';
import { engineComponent, prop } from '../core/registry';
import { Sprite } from './Sprite';

export type ProgressMode = 'horizontal' | 'vertical' | 'filled';


/**
 * Shows `progress` (0..1) on its bar sprite: `horizontal` and `vertical` size the bar's node to
 * that share of `totalLength`, `filled` sets the sprite's fill range; `reverse` grows it from the other end.
 */
@engineComponent('ProgressBar')
export class ProgressBar extends Component {
  static readonly Mode = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical', FILLED: 'filled' } as const;

  private _progress = 0;
  private _bar: Sprite | null = null;
  private _mode: ProgressMode = 'horizontal';
  private _total = 100;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._bar;
  }
  @prop set barSprite(s: Sprite | null) {
    this._bar = s;
    this.apply();
  }

  get mode(): ProgressMode {
    return this._mode;
  }
  @prop set mode(m: ProgressMode) {
    this._mode = m;
    this.apply();
  }

  /** The bar's full length (its width or height); for `filled`, the whole range 1. */
  get totalLength(): number {
    return this._total;
  }
  @prop set totalLength(v: number) {
    this._total = Math.max(0, v);
    this.apply();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  @prop set reverse(v: boolean) {
    this._reverse = !!v;
    this.apply();
  }

  /** Clamped to 0..1 on write. */
  get progress(): number {
    return this._progress;
  }
  @prop set progress(v: number) {
    this._progress = clamp01(Number.isNaN(v) ? 0 : v);
    this.apply();
  }

  onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this._bar;
    if (!bar || !bar.isValid) return;
    const p = this._progress;
    const n = bar.node;
    if (this._mode === 'filled') {
      bar.fillRange = this._reverse ? -p : p;
      return;
    }
    if (this._mode === 'horizontal') {
      n.anchorX = this._reverse ? 1 : 0;
      n.width = this._total * p;
    } else {
      n.anchorY = this._reverse ? 1 : 0;
      n.height = this._total * p;
    }
  }
}
