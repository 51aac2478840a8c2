import { Label, SpriteFrame, comp, node, spriteNode, type AnimationClipData, type Color, type PrefabNodeDef, type AnimationCurve, type KeyframeValue, type SpriteLook, type WrapMode } from '../../../engine';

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

/** A speech bubble, hidden at start, whose first child is its wrapping label. */
export function bubbleNode(name: string, frame: SpriteFrame, x: number, y: number, fontSize: number, ink: Color): PrefabNodeDef {
  const lineHeight = Math.round(fontSize * 1.25);
  return spriteNode(name, frame, { x, y, active: false }, [
    node('label', { width: frame.width - 30, height: frame.height - 16 }, [
      comp(Label, { string: '', fontSize, lineHeight, color: ink, overflow: 'clamp', enableWrapText: true }),
    ]),
  ]);
}
