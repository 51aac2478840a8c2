import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { Vec2 } from '../core/math/Vec2';
import { engineComponent, prop } from '../core/registry';
import { Material } from './Material';
import { markRedraw, redraw } from './redraw';
import { clamp, fillExtent, WHOLE_EXTENT, type FillExtent } from './spriteFill';

export type SpriteType = 'simple' | 'sliced' | 'filled';
export type SizeMode = 'custom' | 'raw';
export type FillType = 'horizontal' | 'vertical' | 'radial';

/** Draws a sprite frame over its node's rectangle, whole, nine-sliced or partly filled. */
@engineComponent('Sprite')
export class Sprite extends Component {
  static readonly Type = { SIMPLE: 'simple', SLICED: 'sliced', FILLED: 'filled' } as const;
  static readonly SizeMode = { CUSTOM: 'custom', RAW: 'raw' } as const;
  static readonly FillType = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical', RADIAL: 'radial' } as const;

  private _frame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = 'custom';
  private _fillStart = 0;
  private _fillRange = 1;
  private _material: Material | null = null;

  @prop @redraw accessor type: SpriteType = 'simple';
  @prop @redraw accessor fillType: FillType = 'horizontal';
  /** Centre of a radial fill, in shares of the node's size from its bottom-left. */
  @prop @redraw accessor fillCenter: Vec2 = new Vec2(0.5, 0.5);

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  @prop set spriteFrame(f: SpriteFrame | null) {
    if (f === this._frame) return;
    this._frame = f ?? null;
    markRedraw();
    this.applyRawSize();
  }

  /** `custom` leaves the node size alone; `raw` sets the node to the frame's size. */
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  @prop set sizeMode(m: SizeMode) {
    if (m === this._sizeMode) return;
    this._sizeMode = m;
    this.applyRawSize();
  }

  /** 0..1: where the fill begins. */
  get fillStart(): number {
    return this._fillStart;
  }
  @prop set fillStart(v: number) {
    const c = clamp(v, 0, 1);
    if (c === this._fillStart) return;
    this._fillStart = c;
    markRedraw();
  }

  /** -1..1: how much shows; negative fills the other way. */
  get fillRange(): number {
    return this._fillRange;
  }
  @prop set fillRange(v: number) {
    const c = clamp(v, -1, 1);
    if (c === this._fillRange) return;
    this._fillRange = c;
    markRedraw();
  }

  /** The sprite's own material, made on first use. */
  get material(): Material {
    if (!this._material) this._material = new Material();
    return this._material;
  }
  @prop set material(m: Material | null) {
    if (m === this._material) return;
    this._material = m;
    markRedraw();
  }

  /** The shown part of a filled sprite (the whole for other types). */
  get fillExtent(): Readonly<FillExtent> {
    return this.type === 'filled' ? fillExtent(this.fillType, this._fillStart, this._fillRange) : WHOLE_EXTENT;
  }

  onLoad(): void {
    this.applyRawSize();
  }

  private applyRawSize(): void {
    const f = this._frame;
    if (this._sizeMode === 'raw' && f && this.node) this.node.setContentSize(f.width, f.height);
  }
}
