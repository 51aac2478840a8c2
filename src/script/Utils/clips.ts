import type { AnimationClipData, AnimationCurve, KeyframeValue, WrapMode } from '../../engine';

/** A keyframe clip without events. */
export function clip(name: string, duration: number, wrapMode: WrapMode, keyframes: readonly AnimationCurve[]): AnimationClipData {
  return { name, duration, wrapMode, keyframes, events: [] };
}

/** Keys of `prop` through `values`, evenly spaced over `duration`, on the node itself or on the child at `target`, of its `component` if named. */
export function evenCurve(prop: string, duration: number, values: readonly number[], target?: string, component?: string): AnimationCurve {
  const step = values.length > 1 ? duration / (values.length - 1) : 0;
  return { target, component, prop, frames: values.map((value, i) => ({ time: i * step, value })) };
}

/** A picture held for the whole clip, on the node itself or on the child at `target`. */
export function picture(value: KeyframeValue, target?: string): AnimationCurve {
  return { target, component: 'Sprite', prop: 'spriteFrame', frames: [{ time: 0, value }] };
}
