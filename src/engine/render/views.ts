import { Animation } from '../anim/Animation';
import { MotionStreak } from '../anim/MotionStreak';
import { ParticleSystem } from '../anim/ParticleSystem';
import { TextureFrame } from '../anim/RenderTexture';
import { Skeleton } from '../anim/Skeleton';
import type { Node } from '../core/Node';
import { Graphics, type GraphicsCommand } from '../ui/Graphics';
import { Label } from '../ui/Label';
import { Mask, type MaskType } from '../ui/Mask';
import { Sprite, type FillType, type SpriteType } from '../ui/Sprite';
import type { ArtLook } from './PlaceholderArt';

/*
 * What the renderer reads of the engine's drawable components. Each reader is the one place that
 * knows a component's fields; disabled components draw nothing.
 */

export interface RenderColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a?: number;
}

export interface SpriteView {
  look: ArtLook | null;
  /** A rendered texture's canvas, drawn instead of a look. */
  image: unknown;
  type: SpriteType;
  fillType: FillType;
  fillCenterX: number;
  fillCenterY: number;
  /** The shown part: shares of the width or height, or of a turn for a radial fill. */
  fillFrom: number;
  fillTo: number;
}

export interface LabelView {
  lines: readonly string[];
  fontSize: number;
  lineHeight: number;
  color: RenderColor;
  outlineColor: RenderColor | null;
  outlineWidth: number;
  align: 'left' | 'center' | 'right';
  verticalAlign: 'top' | 'center' | 'bottom';
  clip: boolean;
}

export interface MaskView {
  shape: MaskType;
  inverted: boolean;
}

export function readSprite(node: Node, out: SpriteView): SpriteView | null {
  const s = node.getComponent(Sprite);
  if (!s || !s.enabled) return null;
  const f = s.spriteFrame;
  // A camera's texture shows what it rendered; any other frame is a declared look.
  out.image = f instanceof TextureFrame ? f.texture.image : null;
  out.look = f && !(f instanceof TextureFrame) ? f.look : null;
  out.type = s.type;
  out.fillType = s.fillType;
  out.fillCenterX = s.fillCenter.x;
  out.fillCenterY = s.fillCenter.y;
  const extent = s.fillExtent;
  out.fillFrom = extent.from;
  out.fillTo = extent.to;
  return out;
}

export function readLabel(node: Node, out: LabelView): LabelView | null {
  const l = node.getComponent(Label);
  if (!l || !l.enabled) return null;
  out.lines = l.lines;
  out.fontSize = l.actualFontSize;
  out.lineHeight = l.actualLineHeight;
  out.color = l.color;
  out.outlineWidth = l.outlineWidth;
  out.outlineColor = l.outlineWidth > 0 ? l.outlineColor : null;
  out.align = l.horizontalAlign;
  out.verticalAlign = l.verticalAlign;
  out.clip = l.overflow === 'clamp';
  return out;
}

export function readGraphics(node: Node): readonly GraphicsCommand[] | null {
  const g = node.getComponent(Graphics);
  return g && g.enabled ? g.commands : null;
}

export function readMask(node: Node, out: MaskView): MaskView | null {
  const m = node.getComponent(Mask);
  if (!m || !m.enabled) return null;
  out.shape = m.type;
  out.inverted = m.inverted;
  return out;
}

export interface SkeletonView {
  look: ArtLook | null;
  animation: string | null;
}

/** The skeleton's placeholder: the look of the animation now on track 0 (or of the whole data), and that animation. */
export function readSkeleton(node: Node, out: SkeletonView): SkeletonView | null {
  const s = node.getComponent(Skeleton);
  if (!s || !s.enabled) return null;
  const data = s.skeletonData;
  out.animation = s.animation;
  out.look = (out.animation !== null ? data?.animations[out.animation]?.look : undefined) ?? data?.look ?? null;
  return out;
}

/** The name of the clip an `Animation` is playing, for its caption; null when none plays. */
export function readAnimationCaption(node: Node): string | null {
  const a = node.getComponent(Animation);
  return a && a.enabled && a.playing ? (a.currentClip?.name ?? null) : null;
}

export function readParticles(node: Node): ParticleSystem | null {
  const p = node.getComponent(ParticleSystem);
  return p && p.enabled && p.active ? p : null;
}

/** A streak with a trail to draw; null when disabled or empty. */
export function readStreak(node: Node): MotionStreak | null {
  const s = node.getComponent(MotionStreak);
  return s && s.enabled && s.pointCount > 0 ? s : null;
}
