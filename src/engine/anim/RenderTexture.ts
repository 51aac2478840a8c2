import { SpriteFrame } from '../assets/SpriteFrame';
import { director } from '../core/director';
import type { Node } from '../core/Node';

/** One on-demand render of a subtree into a texture. */
export interface RenderRecord {
  readonly root: Node;
  /** Frame and virtual time of the render. */
  readonly frame: number;
  readonly time: number;
  readonly width: number;
  readonly height: number;
  /** Nodes of the subtree that were active, the root included. */
  readonly nodes: number;
}

/** Draws a subtree into a texture's image; the browser's renderer installs one, headless keeps only the records. */
export type TexturePainter = (texture: RenderTexture, root: Node) => void;

let painter: TexturePainter | null = null;

/** The renderer installs the painter that fills `RenderTexture.image`. */
export function installTexturePainter(fn: TexturePainter | null): void {
  painter = fn;
}

function countActive(n: Node): number {
  if (!n.active) return 0;
  let k = 1;
  for (const c of n.children) k += countActive(c);
  return k;
}

/** A sprite frame that shows a render texture. */
export class TextureFrame extends SpriteFrame {
  constructor(
    name: string,
    readonly texture: RenderTexture,
  ) {
    super(name, { w: texture.width, h: texture.height, fill: 'transparent', shape: 'rect' });
  }
}

/** A target a `Camera` renders into on demand. */
export class RenderTexture {
  width = 0;
  height = 0;
  /** What the painter drew (a canvas in the browser); null headless. */
  image: unknown = null;
  /** Every render made into it, oldest first. */
  readonly renders: RenderRecord[] = [];

  constructor(width = 0, height = 0) {
    this.initWithSize(width, height);
  }

  initWithSize(width: number, height: number): void {
    this.width = Math.max(0, width);
    this.height = Math.max(0, height);
  }

  get lastRender(): RenderRecord | null {
    return this.renders.length ? this.renders[this.renders.length - 1] : null;
  }

  /** A sprite frame that shows this texture. */
  toSpriteFrame(name = 'renderTexture'): TextureFrame {
    return new TextureFrame(name, this);
  }

  /** @internal Records a render of `root` and lets the painter draw it. */
  _render(root: Node): RenderRecord {
    const rec: RenderRecord = {
      root,
      frame: director.frameCount,
      time: director.time,
      width: this.width,
      height: this.height,
      nodes: countActive(root),
    };
    this.renders.push(rec);
    painter?.(this, root);
    return rec;
  }
}
