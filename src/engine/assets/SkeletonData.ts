import type { SpriteLook } from './SpriteFrame';

export interface SkeletonAnimationData {
  /** Seconds of one pass. */
  readonly duration: number;
  /** The look drawn while it plays; the skeleton's own look when absent. */
  readonly look?: SpriteLook;
}

/** A skeletal placeholder: named animations with their durations, and skin names. */
export interface SkeletonData {
  readonly name: string;
  readonly animations: Readonly<Record<string, SkeletonAnimationData>>;
  readonly skins: readonly string[];
  readonly look?: SpriteLook;
}

/** How a bundle declares skeleton data: everything but the name, which is its path's last segment. */
export type SkeletonDef = Omit<SkeletonData, 'name'>;
