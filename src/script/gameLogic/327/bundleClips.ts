import type { AnimationClipData, AnimationCurve, WrapMode } from '../../../engine';

/** A bundle's clip, with no events. */
export function clip_327(name: string, duration: number, wrapMode: WrapMode, keyframes: AnimationCurve[]): AnimationClipData {
  return { name, duration, wrapMode, keyframes, events: [] };
}

/** A curve of `values` on keys evenly spaced over `duration`, of the child `target` (the node itself without it). */
export function evenCurve_327(prop: string, duration: number, values: readonly number[], target?: string): AnimationCurve {
  const step = duration / (values.length - 1);
  return { target, prop, frames: values.map((value, i) => ({ time: i * step, value })) };
}
