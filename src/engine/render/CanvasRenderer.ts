import { streakFade, type MotionStreak, type StreakPoint } from '../anim/MotionStreak';
import type { ParticleSystem } from '../anim/ParticleSystem';
import type { RenderTexture } from '../anim/RenderTexture';
import { sceneChanges } from '../core/changes';
import { Mat23 } from '../core/math/Mat23';
import type { Node } from '../core/Node';
import type { GraphicsCommand } from '../ui/Graphics';
import { cssFont } from './fonts';
import { ArtCache, type ArtCanvas, type ArtLook } from './PlaceholderArt';
import {
  readAnimationCaption, readGraphics, readLabel, readMask, readParticles, readSkeleton, readSprite, readStreak,
  type LabelView, type MaskView, type RenderColor, type SkeletonView, type SpriteView,
} from './views';
import { worldRect } from './worldRect';

/** The 2D context calls the renderer makes. */
export type Render2D = Pick<
  CanvasRenderingContext2D,
  | 'save' | 'restore' | 'setTransform' | 'globalAlpha' | 'fillStyle' | 'strokeStyle' | 'lineWidth' | 'lineJoin' | 'lineCap'
  | 'font' | 'textAlign' | 'textBaseline' | 'fillRect' | 'beginPath' | 'closePath' | 'moveTo' | 'lineTo'
  | 'bezierCurveTo' | 'rect' | 'arc' | 'ellipse' | 'clip' | 'fill' | 'stroke' | 'fillText' | 'strokeText' | 'drawImage' | 'clearRect'
>;

export interface RenderSurface {
  width: number;
  height: number;
  getContext(id: '2d'): Render2D | null;
}

/** The surface's size and how world space maps onto it. */
export interface RenderView {
  /** Visible area in design pixels. */
  visibleWidth: number;
  visibleHeight: number;
  /** Surface pixels per design pixel. */
  pixelsPerUnit: number;
}

export interface RendererStats {
  /** Frames actually drawn since the renderer was made. */
  framesDrawn: number;
  /** Frames skipped because nothing changed. */
  framesSkipped: number;
  /** Nodes drawn in the last drawn frame. */
  nodesDrawn: number;
}

const BACKGROUND = '#1d1f2b';
const CAPTION_SIZE = 16;

const cssColor = (c: RenderColor, alpha = 1): string => `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${((c.a ?? 255) / 255) * alpha})`;
const tintOf = (c: RenderColor): number => ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);

function hasText(lines: readonly string[]): boolean {
  for (let i = 0; i < lines.length; i++) if (lines[i].length > 0) return true;
  return false;
}

/**
 * Draws the node tree onto a 2D canvas: children above parents, siblings by draw order then index,
 * opacity multiplied down the tree, `visible` hiding a subtree, masks clipping theirs. It draws only
 * frames in which something it reads has changed.
 */
export class CanvasRenderer {
  readonly stats: RendererStats = { framesDrawn: 0, framesSkipped: 0, nodesDrawn: 0 };
  private ctx: Render2D;
  private readonly art: ArtCache;
  /** The scene revision last drawn; null forces the next frame. */
  private drawnRevision: number | null = null;
  private drawnRoot: Node | null = null;
  /** Something drawn moves by itself (particles), so the next frame is drawn too. */
  private moving = false;
  private readonly makeCanvas: (w: number, h: number) => ArtCanvas;
  private readonly base = new Mat23();
  /** World space onto the surface being drawn: the view's, or a render texture's. */
  private world: Mat23 = this.base;
  private readonly streakAt = new Mat23();
  private readonly streakPoint: StreakPoint = { x: 0, y: 0, age: 0 };
  private readonly matrices: Mat23[] = [];
  private readonly flipped = new Mat23();
  private readonly sprite = {} as SpriteView;
  private readonly label = {} as LabelView;
  private readonly mask = {} as MaskView;
  private readonly skeleton = {} as SkeletonView;
  private readonly labelColor = { r: 0, g: 0, b: 0, a: 255 };

  constructor(private readonly surface: RenderSurface, makeCanvas: (w: number, h: number) => ArtCanvas) {
    const ctx = surface.getContext('2d');
    if (!ctx) throw new Error('2D canvas unavailable');
    this.ctx = ctx;
    this.makeCanvas = makeCanvas;
    this.art = new ArtCache(makeCanvas);
  }

  /** Sets the surface size for a new view; the next frame is drawn whatever changed. */
  resize(view: RenderView): void {
    this.surface.width = Math.max(1, Math.round(view.visibleWidth * view.pixelsPerUnit));
    this.surface.height = Math.max(1, Math.round(view.visibleHeight * view.pixelsPerUnit));
    const s = view.pixelsPerUnit;
    // World space is y up from the bottom-left; the surface is y down from the top-left.
    this.base.set(s, 0, 0, -s, 0, view.visibleHeight * s);
    this.art.setDensity(s);
    this.drawnRevision = null;
  }

  /** Forces the next frame to be drawn. */
  invalidate(): void {
    this.drawnRevision = null;
  }

  /**
   * Draws the scene if anything it shows changed since the last drawn frame; true when it drew.
   * Every change a frame would show raises the scene revision, so an idle game costs one comparison.
   */
  render(root: Node | null): boolean {
    const revision = sceneChanges.revision;
    if (revision === this.drawnRevision && root === this.drawnRoot && !this.moving) {
      this.stats.framesSkipped++;
      return false;
    }
    this.drawnRevision = revision;
    this.drawnRoot = root;
    this.moving = false;
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = BACKGROUND;
    ctx.fillRect(0, 0, this.surface.width, this.surface.height);
    this.stats.nodesDrawn = 0;
    if (root) this.drawNode(root, this.base, 1, 0);
    this.stats.framesDrawn++;
    return true;
  }

  /**
   * Draws `root`'s subtree into a render texture's canvas: the texture shows the world area under
   * the root's own rectangle, stretched to the texture's size.
   */
  paintTexture(texture: RenderTexture, root: Node): void {
    const w = Math.max(1, Math.round(texture.width)), h = Math.max(1, Math.round(texture.height));
    let canvas = texture.image as ArtCanvas | null;
    if (!canvas || canvas.width !== w || canvas.height !== h) canvas = this.makeCanvas(w, h);
    const target = canvas.getContext('2d') as unknown as Render2D | null;
    if (!target) return;
    const area = worldRect(root);
    if (!(area.width > 0 && area.height > 0)) return;
    const sx = w / area.width, sy = h / area.height;
    const base = new Mat23(sx, 0, 0, -sy, -area.x * sx, h + area.y * sy);
    const parent = root.parent ? Mat23.multiply(new Mat23(), base, root.parent.worldMatrix(new Mat23())) : base;
    target.setTransform(1, 0, 0, 1, 0, 0);
    target.clearRect(0, 0, w, h);
    const own = this.ctx;
    this.ctx = target;
    this.world = base;
    try {
      this.drawNode(root, parent, 1, 0);
    } finally {
      this.ctx = own;
      this.world = this.base;
    }
    texture.image = canvas;
    // a sprite may show this texture
    this.drawnRevision = null;
  }

  private matrixAt(depth: number): Mat23 {
    return (this.matrices[depth] ??= new Mat23());
  }

  private drawNode(node: Node, parent: Mat23, parentAlpha: number, depth: number): void {
    if (!node.activeInHierarchy || !node.visible) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (!(alpha > 0)) return;
    const m = this.matrixAt(depth);
    Mat23.multiply(m, parent, node.localMatrix(m));
    const ctx = this.ctx;
    const mask = readMask(node, this.mask);
    if (mask) {
      ctx.save();
      this.setMatrix(m);
      ctx.beginPath();
      this.traceMask(node, mask);
      ctx.clip(mask.inverted ? 'evenodd' : 'nonzero');
    }
    this.drawContent(node, m, alpha, mask);
    const order = node.childrenInDrawOrder();
    for (let i = 0; i < order.length; i++) this.drawNode(order[i], m, alpha, depth + 1);
    if (mask) ctx.restore();
  }

  private setMatrix(m: Mat23): void {
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** The node's own rectangle with y flipped, so that images and text stand upright: origin at its top-left. */
  private setFlipped(m: Mat23, node: Node): void {
    const left = -node.anchorX * node.width;
    const top = (1 - node.anchorY) * node.height;
    this.setMatrix(Mat23.multiply(this.flipped, m, this.flipped.set(1, 0, 0, -1, left, top)));
  }

  private drawContent(node: Node, m: Mat23, alpha: number, mask: MaskView | null): void {
    const ctx = this.ctx;
    let drew = false;
    const streak = readStreak(node);
    if (streak) {
      this.drawStreak(node, streak, alpha);
      drew = true;
    }
    const sprite = readSprite(node, this.sprite);
    if (sprite && (sprite.look || sprite.image)) {
      ctx.globalAlpha = alpha;
      this.drawSprite(node, m, sprite);
      drew = true;
    }
    const skeleton = readSkeleton(node, this.skeleton);
    if (skeleton) {
      ctx.globalAlpha = alpha;
      if (skeleton.look) this.drawLook(node, m, skeleton.look);
      else this.drawStandIn(node, m);
      if (skeleton.animation) this.drawCaption(node, m, skeleton.animation);
      drew = true;
    }
    const graphics = mask?.shape === 'graphics' ? null : readGraphics(node);
    if (graphics) {
      ctx.globalAlpha = alpha;
      this.setMatrix(m);
      this.replay(graphics, true);
      drew = true;
    }
    const label = readLabel(node, this.label);
    if (label) {
      ctx.globalAlpha = alpha;
      this.drawLabel(node, m, label);
      drew = true;
    }
    const particles = readParticles(node);
    if (particles) {
      ctx.globalAlpha = alpha;
      this.setMatrix(m);
      this.drawParticles(particles);
      this.moving = true;
      drew = true;
    }
    const caption = readAnimationCaption(node);
    if (caption) {
      ctx.globalAlpha = alpha;
      this.drawCaption(node, m, caption);
    }
    if (drew) this.stats.nodesDrawn++;
  }

  /** A sliced look is painted at the node's size; any other is stretched to it. */
  private drawLook(node: Node, m: Mat23, look: ArtLook, sliced = false): void {
    const tint = tintOf(node.colorRef);
    const img = sliced ? this.art.getSized(look, node.width, node.height, tint) : this.art.get(look, tint);
    if (!img) return;
    this.setFlipped(m, node);
    this.ctx.drawImage(img as unknown as CanvasImageSource, 0, 0, node.width, node.height);
  }

  private drawPicture(node: Node, m: Mat23, s: SpriteView): void {
    if (s.look) this.drawLook(node, m, s.look, s.type === 'sliced');
    else if (s.image) {
      this.setFlipped(m, node);
      this.ctx.drawImage(s.image as CanvasImageSource, 0, 0, node.width, node.height);
    }
  }

  private drawSprite(node: Node, m: Mat23, s: SpriteView): void {
    if (s.type !== 'filled') {
      this.drawPicture(node, m, s);
      return;
    }
    const ctx = this.ctx;
    const w = node.width, h = node.height;
    const left = -node.anchorX * w, bottom = -node.anchorY * h;
    ctx.save();
    this.setMatrix(m);
    ctx.beginPath();
    if (s.fillType === 'radial') {
      if (s.fillTo - s.fillFrom < 1) {
        const cx = left + s.fillCenterX * w, cy = bottom + s.fillCenterY * h;
        ctx.moveTo(cx, cy);
        ctx.arc(cx, cy, Math.hypot(w, h), s.fillFrom * 2 * Math.PI, s.fillTo * 2 * Math.PI);
        ctx.closePath();
      } else ctx.rect(left, bottom, w, h);
    } else if (s.fillType === 'vertical') {
      ctx.rect(left, bottom + s.fillFrom * h, w, (s.fillTo - s.fillFrom) * h);
    } else {
      ctx.rect(left + s.fillFrom * w, bottom, (s.fillTo - s.fillFrom) * w, h);
    }
    ctx.clip();
    this.drawPicture(node, m, s);
    ctx.restore();
  }

  /**
   * Placeholder particles: each one leaves the emitter's anchor at its birth on a direction of its
   * own, growing from the start to the end size and fading from the start to the end colour.
   */
  private drawParticles(p: ParticleSystem): void {
    const ctx = this.ctx;
    const rate = p.emissionRate > 0 ? p.emissionRate : 0;
    const life = p.life > 0 ? p.life : 0;
    if (!rate || !life) return;
    const t = p.elapsed;
    const last = Math.floor(t * rate);
    const first = Math.max(0, last - Math.max(1, p.totalParticles) + 1, Math.ceil((t - life) * rate));
    const c0 = p.startColor, c1 = p.endColor;
    for (let k = first; k <= last; k++) {
      const age = t - k / rate;
      if (age < 0 || age > life) continue;
      const f = age / life;
      // a fixed spread of directions: the golden angle keeps neighbours apart
      const dir = k * 2.399963229728653;
      const dist = p.speed * age;
      const size = Math.max(0, p.startSize + (p.endSize - p.startSize) * f);
      ctx.fillStyle = `rgba(${(c0.r + (c1.r - c0.r) * f) | 0},${(c0.g + (c1.g - c0.g) * f) | 0},${(c0.b + (c1.b - c0.b) * f) | 0},${(c0.a + (c1.a - c0.a) * f) / 255})`;
      ctx.beginPath();
      ctx.arc(Math.cos(dir) * dist, Math.sin(dir) * dist, size / 2, 0, 2 * Math.PI);
      ctx.fill();
    }
  }

  /**
   * The trail in world space, from the node's anchor now through its recorded points, newest first;
   * each segment fades with the age of its ends.
   */
  private drawStreak(node: Node, s: MotionStreak, alpha: number): void {
    const ctx = this.ctx;
    this.setMatrix(this.world);
    ctx.lineWidth = s.stroke;
    ctx.lineCap = 'round';
    ctx.strokeStyle = cssColor(s.color);
    const at = node.worldMatrix(this.streakAt);
    let x = at.tx, y = at.ty, fade = 1;
    const p = this.streakPoint;
    for (let i = 0; i < s.pointCount; i++) {
      s.point(i, p);
      const next = streakFade(p.age, s.fadeTime);
      const segment = alpha * ((fade + next) / 2);
      if ((p.x !== x || p.y !== y) && segment > 0) {
        ctx.globalAlpha = segment;
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(p.x, p.y);
        ctx.stroke();
      }
      x = p.x;
      y = p.y;
      fade = next;
    }
  }

  /** A skeleton without a declared look: a soft panel that shows where it stands. */
  private drawStandIn(node: Node, m: Mat23): void {
    const ctx = this.ctx;
    this.setMatrix(m);
    ctx.fillStyle = 'rgba(240,200,120,0.55)';
    ctx.fillRect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
  }

  private drawCaption(node: Node, m: Mat23, text: string): void {
    const ctx = this.ctx;
    this.setFlipped(m, node);
    ctx.font = cssFont(CAPTION_SIZE);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'bottom';
    ctx.lineJoin = 'round';
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(0,0,0,0.7)';
    ctx.strokeText(text, node.width / 2, node.height - 2);
    ctx.fillStyle = '#fff';
    ctx.fillText(text, node.width / 2, node.height - 2);
  }

  private drawLabel(node: Node, m: Mat23, l: LabelView): void {
    // An empty label paints nothing; setting its font would still make the browser resolve a font.
    if (!hasText(l.lines)) return;
    const ctx = this.ctx;
    const w = node.width, h = node.height;
    this.setFlipped(m, node);
    if (l.clip) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, w, h);
      ctx.clip();
    }
    const tint = node.colorRef;
    const color = this.labelColor;
    color.r = (l.color.r * tint.r) / 255;
    color.g = (l.color.g * tint.g) / 255;
    color.b = (l.color.b * tint.b) / 255;
    color.a = l.color.a ?? 255;
    ctx.font = cssFont(l.fontSize);
    ctx.textAlign = l.align;
    ctx.textBaseline = 'middle';
    const blockH = l.lines.length * l.lineHeight;
    const top = l.verticalAlign === 'top' ? 0 : l.verticalAlign === 'bottom' ? h - blockH : (h - blockH) / 2;
    const x = l.align === 'left' ? 0 : l.align === 'right' ? w : w / 2;
    const fill = cssColor(color);
    const outline = l.outlineColor ? cssColor(l.outlineColor) : null;
    if (outline) {
      ctx.lineJoin = 'round';
      ctx.lineWidth = l.outlineWidth * 2;
      ctx.strokeStyle = outline;
    }
    ctx.fillStyle = fill;
    for (let i = 0; i < l.lines.length; i++) {
      const y = top + (i + 0.5) * l.lineHeight;
      if (outline) ctx.strokeText(l.lines[i], x, y);
      ctx.fillText(l.lines[i], x, y);
    }
    if (l.clip) ctx.restore();
  }

  private traceMask(node: Node, mask: MaskView): void {
    const ctx = this.ctx;
    const w = node.width, h = node.height;
    const left = -node.anchorX * w, bottom = -node.anchorY * h;
    if (mask.inverted) ctx.rect(-1e6, -1e6, 2e6, 2e6);
    if (mask.shape === 'ellipse') {
      ctx.moveTo(left + w, bottom + h / 2);
      ctx.ellipse(left + w / 2, bottom + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, 2 * Math.PI);
    } else if (mask.shape === 'graphics') {
      const commands = readGraphics(node);
      if (commands) this.replay(commands, false);
    } else ctx.rect(left, bottom, w, h);
  }

  /**
   * Replays a Graphics' commands; `paint` false keeps only the path (a stencil). A fill or stroke
   * paints the path built since the previous paint, so `fill(); stroke()` outline the same shape
   * and a shape drawn after a fill starts a path of its own.
   */
  private replay(commands: readonly GraphicsCommand[], paint: boolean): void {
    const ctx = this.ctx;
    if (paint) ctx.beginPath();
    let painted = false;
    for (let i = 0; i < commands.length; i++) {
      const c = commands[i];
      if (c.op === 'fill' || c.op === 'stroke') {
        if (!paint) continue;
        if (c.op === 'fill') {
          ctx.fillStyle = cssColor(c.color);
          ctx.fill();
        } else {
          ctx.strokeStyle = cssColor(c.color);
          ctx.lineWidth = c.lineWidth;
          ctx.stroke();
        }
        painted = true;
        continue;
      }
      if (painted) {
        ctx.beginPath();
        painted = false;
      }
      switch (c.op) {
        case 'moveTo': ctx.moveTo(c.x, c.y); break;
        case 'lineTo': ctx.lineTo(c.x, c.y); break;
        case 'bezierCurveTo': ctx.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y); break;
        case 'rect': ctx.rect(c.x, c.y, c.w, c.h); break;
        case 'circle':
          ctx.moveTo(c.x + c.r, c.y);
          ctx.arc(c.x, c.y, c.r, 0, 2 * Math.PI);
          break;
        case 'close': ctx.closePath(); break;
      }
    }
  }
}
