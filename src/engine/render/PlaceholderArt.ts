import type { SpriteLook } from '../assets/SpriteFrame';
import { cssFont } from './fonts';

/** The declared look of a placeholder sprite frame. */
export type ArtLook = SpriteLook;

/** The 2D context calls the art needs; y grows downwards here, as in any offscreen canvas. */
export type Art2D = Pick<
  CanvasRenderingContext2D,
  | 'beginPath' | 'rect' | 'roundRect' | 'ellipse' | 'fill' | 'stroke' | 'fillText' | 'measureText'
  | 'fillStyle' | 'strokeStyle' | 'lineWidth' | 'font' | 'textAlign' | 'textBaseline' | 'scale'
  | 'globalCompositeOperation' | 'fillRect' | 'drawImage'
>;

export interface ArtCanvas {
  width: number;
  height: number;
  getContext(id: '2d'): Art2D | null;
}

/** The outline path of a look's shape, in its own w × h box. */
function tracePlaceholderShape(ctx: Art2D, look: ArtLook, inset: number): void {
  const w = Math.max(0, look.w - 2 * inset), h = Math.max(0, look.h - 2 * inset);
  ctx.beginPath();
  switch (look.shape) {
    case 'circle':
    case 'ellipse': {
      const rx = look.shape === 'circle' ? Math.min(w, h) / 2 : w / 2;
      const ry = look.shape === 'circle' ? rx : h / 2;
      ctx.ellipse(look.w / 2, look.h / 2, rx, ry, 0, 0, 2 * Math.PI);
      break;
    }
    case 'round':
      ctx.roundRect(inset, inset, w, h, Math.min(w, h) * 0.18);
      break;
    default:
      ctx.rect(inset, inset, w, h);
  }
}

/** Paints a look into its own w × h box. */
export function paintPlaceholder(ctx: Art2D, look: ArtLook): void {
  const lineWidth = look.stroke ? Math.max(2, Math.min(look.w, look.h) * 0.04) : 0;
  tracePlaceholderShape(ctx, look, lineWidth / 2);
  ctx.fillStyle = look.fill;
  ctx.fill();
  if (look.stroke) {
    ctx.strokeStyle = look.stroke;
    ctx.lineWidth = lineWidth;
    ctx.stroke();
  }
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = look.textColor ?? '#222';
  const caption = look.text ? Math.max(10, Math.min(look.h * 0.16, 28)) : 0;
  if (look.glyph) {
    const room = look.h - caption * 1.2;
    let size = Math.min(look.w, room) * 0.62;
    ctx.font = cssFont(size);
    const wide = ctx.measureText(look.glyph).width;
    if (wide > look.w * 0.9) size *= (look.w * 0.9) / wide;
    ctx.font = cssFont(size);
    ctx.fillText(look.glyph, look.w / 2, room / 2 + size * 0.04);
  }
  if (look.text) {
    let size = caption;
    ctx.font = cssFont(size, true);
    const wide = ctx.measureText(look.text).width;
    if (wide > look.w * 0.94) size *= (look.w * 0.94) / wide;
    ctx.font = cssFont(size, true);
    ctx.fillText(look.text, look.w / 2, look.glyph ? look.h - caption * 0.75 : look.h / 2);
  }
}

/** Tinted copies and sliced sizes kept at most; tints and sizes that animate would grow without end. */
const VARIANT_LIMIT = 256;

/**
 * Looks drawn once into offscreen canvases at the current pixel density, with their tinted copies
 * and, for sliced sprites, copies painted at a node's own size.
 */
export class ArtCache {
  private plain = new Map<ArtLook, ArtCanvas>();
  /** Per look: tinted copies by tint, sliced sizes by "WxH" and their tinted copies by "WxH#tint". */
  private variants = new Map<ArtLook, Map<number | string, ArtCanvas>>();
  private variantCount = 0;
  private density = 1;

  constructor(private readonly makeCanvas: (w: number, h: number) => ArtCanvas) {}

  /** Pixels per design pixel; a change redraws the looks at the new density. */
  setDensity(density: number): void {
    if (density === this.density) return;
    this.density = density;
    this.clear();
  }

  clear(): void {
    this.plain.clear();
    this.variants.clear();
    this.variantCount = 0;
  }

  get size(): number {
    return this.plain.size + this.variantCount;
  }

  /** The look multiplied by an RGB tint (0xRRGGBB); white is the look itself. */
  get(look: ArtLook, tint = 0xffffff): ArtCanvas | null {
    let base = this.plain.get(look) ?? null;
    if (!base) {
      base = this.paint(look);
      if (base) this.plain.set(look, base);
    }
    if (!base || tint === 0xffffff) return base;
    return this.variants.get(look)?.get(tint) ?? this.keep(look, tint, this.tinted(base, tint));
  }

  /**
   * A sliced look, painted at the node's own size so that corners and outlines keep their shape
   * however far it stretches.
   */
  getSized(look: ArtLook, w: number, h: number, tint = 0xffffff): ArtCanvas | null {
    if (w === look.w && h === look.h) return this.get(look, tint);
    const size = `${w}x${h}`;
    const base = this.variants.get(look)?.get(size) ?? this.keep(look, size, this.paint({ ...look, w, h }));
    if (!base || tint === 0xffffff) return base;
    const key = `${size}#${tint}`;
    return this.variants.get(look)?.get(key) ?? this.keep(look, key, this.tinted(base, tint));
  }

  private keep(look: ArtLook, key: number | string, canvas: ArtCanvas | null): ArtCanvas | null {
    if (!canvas) return null;
    let byKey = this.variants.get(look);
    if (this.variantCount >= VARIANT_LIMIT) {
      this.variants.clear();
      this.variantCount = 0;
      byKey = undefined;
    }
    if (!byKey) {
      byKey = new Map();
      this.variants.set(look, byKey);
    }
    byKey.set(key, canvas);
    this.variantCount++;
    return canvas;
  }

  private paint(look: ArtLook): ArtCanvas | null {
    if (!(look.w > 0 && look.h > 0)) return null;
    const d = this.density;
    const canvas = this.makeCanvas(Math.max(1, Math.ceil(look.w * d)), Math.max(1, Math.ceil(look.h * d)));
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.scale(canvas.width / look.w, canvas.height / look.h);
    paintPlaceholder(ctx, look);
    return canvas;
  }

  /** A copy of `base` multiplied by the tint, keeping its alpha. */
  private tinted(base: ArtCanvas, tint: number): ArtCanvas {
    const canvas = this.makeCanvas(base.width, base.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return base;
    const source = base as unknown as CanvasImageSource;
    ctx.drawImage(source, 0, 0);
    // the multiply also colours the transparent parts; the original's alpha cuts them back out
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = `#${tint.toString(16).padStart(6, '0')}`;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(source, 0, 0);
    ctx.globalCompositeOperation = 'source-over';
    return canvas;
  }
}
