import { BlockInput, Color, Label, Sprite, comp, node, ref, type ComponentCtor, type PropValues, type AnimationClipData, type PrefabChild, type PrefabNodeDef, type PrefabNodeProps, type SpriteLook } from '../../../../engine';
import { clip, evenCurve } from '../../../Utils/clips';
import { lookNode as pic } from '../../../Utils/lookNode';
import { BARE_MARKS_240, outcomeMarkNodes } from '../../outcomeMarkLooks';
import type { CollectItem_77 } from './CollectParts_77';

/** A label node; the collection-bar prefabs name their labels "lable". */
export function textNode(name: string, x: number, y: number, w: number, h: number, string: string, fontSize: number, color = '#ffffff', props: PrefabNodeProps = {}): PrefabNodeDef {
  return node(name, { x, y, width: w, height: h, ...props }, [
    comp(Label, { string, fontSize, lineHeight: fontSize + 6, overflow: 'shrink', enableWrapText: true, color: Color.fromHex(color) }),
  ]);
}

/** A speech box, hidden until a line shows in its "lable"; the speaker's face, when given, sits at its left. */
export function speechBox(name: string, x: number, y: number, look: SpriteLook, face = '', textColor = '#3b2a20'): PrefabNodeDef {
  const faceW = face ? 90 : 0;
  return pic(name, x, y, look, { active: false }, [
    ...(face ? [pic(`${name}_face`, -look.w / 2 + 55, 0, { w: 80, h: 80, fill: '#ffffffaa', shape: 'circle', glyph: face })] : []),
    textNode('lable', faceW / 2, 0, look.w - 40 - faceW, look.h - 20, '', 34, textColor),
  ]);
}

/** A slot of the bar: an empty "icon" sprite and a "num" label under it. */
export function barSlot(name: string, x: number, y: number, w: number, h: number, look: SpriteLook): PrefabNodeDef {
  return pic(name, x, y, look, {}, [
    node('icon', { y: 12, width: w - 30, height: h - 40 }, [comp(Sprite)]),
    textNode('num', 0, -h / 2 + 16, w - 6, 28, '', 24, '#ffe082'),
  ]);
}

/** The full-screen input blocker, see-through and hidden until an item or tool works. */
export function blocker(name = 'clickbg', children: readonly PrefabChild[] = []): PrefabNodeDef {
  return node(name, { width: 720, height: 1280, active: false }, [comp(BlockInput), ...children]);
}

/** The tick and cross under "ui" that `LevelCtrl_CommonResult` shows, invisible at start. */
export function outcomeMarks(): PrefabNodeDef {
  return node('ui', { width: 720, height: 1280, drawOrder: 1000 }, outcomeMarkNodes(BARE_MARKS_240));
}

/** A clip of one node property through `values`, evenly spaced over `seconds`. */
export function curveClip(name: string, seconds: number, prop: string, values: readonly number[], wrapMode: AnimationClipData['wrapMode'] = 'normal'): AnimationClipData {
  return clip(name, seconds, wrapMode, [evenCurve(prop, seconds, values)]);
}

/** A tool's working swing: its angle through the given degrees, back to where it started, in `seconds`. */
export function swingClip(name: string, seconds: number, angles: readonly number[]): AnimationClipData {
  return curveClip(name, seconds, 'angle', angles);
}

/** How an item of a scene looks: its caption and glyph on its own colour. */
export interface ItemLook {
  readonly name: string;
  readonly glyph: string;
  readonly fill: string;
}

/** Collectable item `id` at its place in the scene, shown from the start or revealed later; its component reaches the root. */
export function itemNode<T extends CollectItem_77>(id: number, look: ItemLook, place: { x: number; y: number; shown: boolean }, cls: ComponentCtor<T>, stroke: string): PrefabNodeDef {
  return pic(`item_${id}`, place.x, place.y, { w: 96, h: 96, fill: look.fill, stroke, shape: 'round', glyph: look.glyph, text: look.name, textColor: '#3e2723' }, { active: place.shown }, [
    comp(cls, { id, levelNode: ref('') } as PropValues<T>),
  ]);
}

/** Scenery that takes no touch. */
export function decoNode(name: string, x: number, y: number, w: number, h: number, fill: string, ink: string, glyph?: string, text?: string): PrefabNodeDef {
  return pic(name, x, y, { w, h, fill, stroke: ink, shape: 'round', glyph, text, textColor: ink });
}
