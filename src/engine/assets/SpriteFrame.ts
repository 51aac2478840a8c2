export type SpriteShape = 'rect' | 'round' | 'circle' | 'ellipse';

/** The declared look of a placeholder frame, drawn by the renderer. */
export interface SpriteLook {
  readonly w: number;
  readonly h: number;
  /** CSS colour of the body. */
  readonly fill: string;
  readonly stroke?: string;
  readonly shape: SpriteShape;
  /** An emoji or a few characters drawn large in the middle. */
  readonly glyph?: string;
  /** A small caption. */
  readonly text?: string;
  readonly textColor?: string;
}

const PLACEHOLDER_UV: readonly number[] = Object.freeze([0, 1, 1, 1, 0, 0, 1, 0]);

/** An image asset; ours are placeholder looks, so every frame is whole and unrotated. */
export class SpriteFrame {
  readonly uv: readonly number[] = PLACEHOLDER_UV;
  readonly rotated = false;

  constructor(
    readonly name: string,
    readonly look: SpriteLook,
  ) {}

  get width(): number {
    return this.look.w;
  }

  get height(): number {
    return this.look.h;
  }
}
