import { SpriteFrame, type AnimationClipData, type AnimationCurve, type KeyframeValue, type SpriteLook, type WrapMode } from '../../../engine';

/** A placeholder frame named `name`. */
export function look(name: string, spec: SpriteLook): SpriteFrame {
  return new SpriteFrame(name, spec);
}

/** A frame-animation clip. */
export function clip(name: string, duration: number, wrapMode: WrapMode, keyframes: AnimationCurve[]): AnimationClipData {
  return { name, duration, wrapMode, keyframes, events: [] };
}

/** Keys of one property evenly spaced over `duration`, on the node itself or on the child at `target`. */
export function curve(prop: string, duration: number, values: readonly number[], target?: string): AnimationCurve {
  const step = duration / (values.length - 1);
  return { target, prop, frames: values.map((value, i) => ({ time: i * step, value })) };
}

/** A picture held for the whole clip, on the node itself or on the child at `target`. */
export function picture(value: KeyframeValue, target?: string): AnimationCurve {
  return { target, component: 'Sprite', prop: 'spriteFrame', frames: [{ time: 0, value }] };
}
