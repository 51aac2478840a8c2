import type { SpriteFrame } from './SpriteFrame';

export type WrapMode = 'normal' | 'loop' | 'reverse' | 'ping-pong';

export type KeyframeValue = number | string | boolean | SpriteFrame;

export interface Keyframe {
  /** Seconds from the clip's start. */
  readonly time: number;
  readonly value: KeyframeValue;
  /** An easing name towards the next keyframe; linear when absent. */
  readonly easing?: string;
}

/** The keyframes of one property of the animated node, of a child, or of one of their components. */
export interface AnimationCurve {
  /** Relative path of the child to animate; the node itself when absent or empty. */
  readonly target?: string;
  /** Registered name of the component whose property it is; a node property when absent. */
  readonly component?: string;
  /** Property name, e.g. "opacity", "x" or, with component "Sprite", "spriteFrame". */
  readonly prop: string;
  readonly frames: readonly Keyframe[];
}

/** At `time`, calls `method` with `args` on every component of the node that defines it. */
export interface AnimationEventData {
  readonly time: number;
  readonly method: string;
  readonly args?: readonly unknown[];
}

/** A frame-animation clip as data; the Animation component plays it. */
export interface AnimationClipData {
  readonly name: string;
  readonly duration: number;
  readonly wrapMode: WrapMode;
  /** 1 when absent. */
  readonly speed?: number;
  readonly keyframes: readonly AnimationCurve[];
  readonly events: readonly AnimationEventData[];
}

/** How a bundle declares a clip: everything but the name, which is its path's last segment. */
export type AnimationClipDef = Omit<AnimationClipData, 'name' | 'keyframes' | 'events'> &
  Partial<Pick<AnimationClipData, 'keyframes' | 'events'>>;
