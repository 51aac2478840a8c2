import { Component } from '../core/Component';
import { Color } from '../core/math/Color';
import { engineComponent, prop } from '../core/registry';
import { markRedraw } from './redraw';

export interface GraphicsColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** One recorded path or paint operation, in the node's space (origin at its anchor, y up). */
export type GraphicsCommand =
  | { readonly op: 'moveTo' | 'lineTo'; readonly x: number; readonly y: number }
  | { readonly op: 'bezierCurveTo'; readonly c1x: number; readonly c1y: number; readonly c2x: number; readonly c2y: number; readonly x: number; readonly y: number }
  | { readonly op: 'rect'; readonly x: number; readonly y: number; readonly w: number; readonly h: number }
  | { readonly op: 'circle'; readonly x: number; readonly y: number; readonly r: number }
  | { readonly op: 'close' }
  | { readonly op: 'fill'; readonly color: GraphicsColor }
  | { readonly op: 'stroke'; readonly color: GraphicsColor; readonly lineWidth: number };

const snapshot = (c: Color): GraphicsColor => ({ r: c.r, g: c.g, b: c.b, a: c.a });

/** Vector drawing by code: the calls are kept as a list of commands that the renderer replays and a mask uses as its stencil. */
@engineComponent('Graphics')
export class Graphics extends Component {
  @prop lineWidth = 1;
  @prop strokeColor: Color = new Color(0, 0, 0);
  @prop fillColor: Color = new Color();
  private readonly _commands: GraphicsCommand[] = [];

  /** Everything drawn since the last `clear`, in order. */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  clear(): void {
    if (this._commands.length === 0) return;
    this._commands.length = 0;
    markRedraw();
  }

  moveTo(x: number, y: number): void {
    this.push({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.push({ op: 'lineTo', x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.push({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }

  /** A rectangle from its bottom-left corner (x, y). */
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: 'rect', x, y, w, h });
  }

  circle(x: number, y: number, r: number): void {
    this.push({ op: 'circle', x, y, r });
  }

  close(): void {
    this.push({ op: 'close' });
  }

  /** Fills the path so far with `fillColor`. */
  fill(): void {
    this.push({ op: 'fill', color: snapshot(this.fillColor) });
  }

  /** Strokes the path so far with `strokeColor` and `lineWidth`. */
  stroke(): void {
    this.push({ op: 'stroke', color: snapshot(this.strokeColor), lineWidth: this.lineWidth });
  }

  private push(c: GraphicsCommand): void {
    this._commands.push(c);
    markRedraw();
  }
}
