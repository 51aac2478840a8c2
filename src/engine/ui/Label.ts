import { Component } from '../core/Component';
import { Color } from '../core/math/Color';
import { engineComponent, prop } from '../core/registry';
import { NodeEvent } from '../input/NodeEvent';
import { markRedraw, redraw } from './redraw';
import { layoutText, shrinkFontSize } from './textMetrics';

export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize-height';
export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';

/**
 * Text on its node. Its size is measured deterministically (wide characters one font size, others
 * half) and the node follows inside the write: `none` sizes the node to the text, `resize-height`
 * wraps at the node width and sets its height, `clamp` and `shrink` keep the node's size. The size
 * given to the node from outside is kept, so the order in which settings are written does not matter.
 */
@engineComponent('Label')
export class Label extends Component {
  static readonly Overflow = { NONE: 'none', CLAMP: 'clamp', SHRINK: 'shrink', RESIZE_HEIGHT: 'resize-height' } as const;
  static readonly HorizontalAlign = { LEFT: 'left', CENTER: 'center', RIGHT: 'right' } as const;
  static readonly VerticalAlign = { TOP: 'top', CENTER: 'center', BOTTOM: 'bottom' } as const;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow: LabelOverflow = 'none';
  private _wrap = true;
  private _lines: string[] = [''];
  private _actualFontSize = 40;
  private _textWidth = 0;
  private _textHeight = 0;
  private _sizing = false;
  /** The node size given from outside (prefab, code, layout): the box that fixed overflows wrap and fit in. */
  private _givenW = NaN;
  private _givenH = NaN;

  @prop @redraw accessor horizontalAlign: HorizontalAlign = 'center';
  @prop @redraw accessor verticalAlign: VerticalAlign = 'center';
  /** Text colour, multiplied by the node's tint. */
  @prop @redraw accessor color: Color = new Color();
  @prop @redraw accessor outlineColor: Color = new Color(0, 0, 0);
  /** 0 draws no outline. */
  @prop @redraw accessor outlineWidth = 0;

  get string(): string {
    return this._string;
  }
  @prop set string(v: string) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.measure();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  @prop set fontSize(v: number) {
    if (!(v > 0) || v === this._fontSize) return;
    this._fontSize = v;
    this.measure();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  @prop set lineHeight(v: number) {
    if (!(v >= 0) || v === this._lineHeight) return;
    this._lineHeight = v;
    this.measure();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  @prop set overflow(v: LabelOverflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.measure();
  }

  /** Whether lines wrap at the node width (never with overflow `none`). */
  get enableWrapText(): boolean {
    return this._wrap;
  }
  @prop set enableWrapText(v: boolean) {
    if (!!v === this._wrap) return;
    this._wrap = !!v;
    this.measure();
  }

  /** The lines as shown. */
  get lines(): readonly string[] {
    return this._lines;
  }

  /** The font size drawn: `fontSize`, or smaller under `shrink`. */
  get actualFontSize(): number {
    return this._actualFontSize;
  }

  /** Width of the widest line at the drawn size. */
  get textWidth(): number {
    return this._textWidth;
  }

  /** lines × line height at the drawn size. */
  get textHeight(): number {
    return this._textHeight;
  }

  /** Line height drawn: `lineHeight`, scaled with the font under `shrink`. */
  get actualLineHeight(): number {
    return (this._lineHeight * this._actualFontSize) / this._fontSize;
  }

  onLoad(): void {
    this.measure();
  }

  private onNodeResized(): void {
    if (this._sizing) return;
    this._givenW = this.node.width;
    this._givenH = this.node.height;
    this.measure();
  }

  /** Measures the text and, for `none` and `resize-height`, sizes the node to it. */
  private measure(): void {
    markRedraw();
    const node = this.node;
    const size = this._fontSize;
    if (!node) {
      this._lines = this._string.split('\n');
      return;
    }
    node.onEngine(NodeEvent.SIZE_CHANGED, this.onNodeResized, this);
    if (Number.isNaN(this._givenW)) {
      this._givenW = node.width;
      this._givenH = node.height;
    }
    const boxW = this._givenW;
    const boxH = this._givenH;
    const overflow = this._overflow;
    const wrapWidth = overflow === 'resize-height' || (overflow !== 'none' && this._wrap) ? boxW : null;
    let drawn = size;
    if (overflow === 'shrink') drawn = shrinkFontSize(this._string, size, this._lineHeight, boxW, boxH, this._wrap);
    const lineHeight = (this._lineHeight * drawn) / size;
    const t = layoutText(this._string, drawn, lineHeight, wrapWidth);
    this._lines = t.lines;
    this._actualFontSize = drawn;
    this._textWidth = t.width;
    this._textHeight = t.height;
    this._sizing = true;
    try {
      if (overflow === 'none') node.setContentSize(t.width, t.height);
      else if (overflow === 'resize-height') node.setContentSize(boxW, t.height);
      else node.setContentSize(boxW, boxH);
    } finally {
      this._sizing = false;
    }
  }
}
