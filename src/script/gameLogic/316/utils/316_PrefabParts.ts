import {
  Animation,
  Color,
  Label,
  Sprite,
  comp,
  node,
  ref,
  type AnimationClipData,
  type PrefabComponentDef,
  type PrefabNodeDef,
  type PrefabNodeProps,
} from '../../../../engine';
import { look } from '../../../Utils/lookNode';
import { DialogCom_316 } from '../com/316_DialogCom';
import { IconScaleCom_316 } from '../com/316_IconScaleCom';

/** A wrapped label node that shrinks its text to fit. */
export function textNode_316(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  string: string,
  fontSize: number,
  color = '#ffffff',
  props: PrefabNodeProps = {},
): PrefabNodeDef {
  return node(name, { x, y, width: w, height: h, ...props }, [
    comp(Label, { string, fontSize, lineHeight: fontSize + 8, enableWrapText: true, overflow: 'shrink', color: Color.fromHex(color) }),
  ]);
}

/** A speech bubble of the kit: a rounded panel with its label, hidden until a line shows it. */
export function bubbleNode_316(id: number, x: number, y: number, w: number, h: number, fill: string, textColor: string): PrefabNodeDef {
  return node(`dialog_${id}`, { x, y, width: w, height: h, opacity: 0 }, [
    comp(Sprite, { spriteFrame: look(`dialog_${id}`, { w, h, fill, stroke: '#ffffff', shape: 'round' }) }),
    textNode_316('text', 0, 0, w - 40, h - 14, '', 30, textColor),
    comp(DialogCom_316, { id }),
  ]);
}

/** An animation holding `clips`, the first of them its default clip; nothing plays on load. */
export function animComp_316(...clips: AnimationClipData[]): PrefabComponentDef {
  return comp(Animation, { clips, defaultClip: clips[0] ?? null });
}

/** How a found-icon slot looks: the thing's glyph and caption, its fill and the slot's colours. */
export interface IconSlotLook_316 {
  readonly glyph: string;
  readonly caption: string;
  readonly fill: string;
  readonly stroke: string;
  readonly slotFill: string;
  readonly slotStroke: string;
}

const SLOT = 104;

/**
 * A slot of a found-icon bar that lies at `barPath` from the prefab root: the slot, its icon and caption
 * (hidden by the found-icon system until found), and the big picture that flies into it.
 */
export function iconSlot_316(name: string, barPath: string, x: number, y: number, s: IconSlotLook_316): PrefabNodeDef {
  const path = `${barPath}/${name}`;
  return node(name, { x, y, width: SLOT, height: SLOT }, [
    comp(Sprite, { spriteFrame: look(`slot_${name}`, { w: SLOT, h: SLOT, fill: s.slotFill, stroke: s.slotStroke, shape: 'round' }) }),
    node('icon', { y: 10, width: 70, height: 70 }, [comp(Sprite, { spriteFrame: look(`icon_${name}`, { w: 70, h: 70, fill: s.fill, shape: 'round', glyph: s.glyph }) })]),
    textNode_316('title', 0, -38, 100, 26, s.caption, 20),
    comp(IconScaleCom_316, {
      icon: ref(`${path}/icon`, Sprite),
      title: ref(`${path}/title`, Label),
      scaleImg: look(`big_${name}`, { w: 200, h: 200, fill: s.fill, stroke: s.stroke, shape: 'round', glyph: s.glyph, text: s.caption, textColor: '#3a2a10' }),
      lastSize: 0.4,
    }),
  ]);
}

/** Ten slots in two rows of five, for a bar of 720 × 220 at `barPath`. */
export function iconRow_316(prefix: string, barPath: string, looks: readonly IconSlotLook_316[]): PrefabNodeDef[] {
  return looks.map((s, i) => iconSlot_316(`${prefix}${i + 1}`, barPath, -272 + (i % 5) * 136, i < 5 ? 52 : -58, s));
}
