import { Color, Label, Sprite, comp, node, type PrefabComponentDef, type PrefabNodeDef } from '../../../engine';
import { lookNode as pic } from '../../Utils/lookNode';

/** A one-line label node that shrinks its text to fit. */
export function label_77(name: string, x: number, y: number, w: number, h: number, string: string, fontSize: number, color = '#ffffff'): PrefabNodeDef {
  return node(name, { x, y, width: w, height: h }, [
    comp(Label, { string, fontSize, lineHeight: fontSize + 6, overflow: 'shrink', color: Color.fromHex(color) }),
  ]);
}

/** A find point: a tinted glyph tile with its component and, as child 0, its red ring "quan". */
export function ringPoint_77(
  name: string,
  p: { readonly x: number; readonly y: number; readonly glyph: string; readonly fill: string },
  point: PrefabComponentDef,
  size = 100,
  active = true,
): PrefabNodeDef {
  return pic(name, p.x, p.y, { w: size, h: size, fill: `${p.fill}55`, shape: 'round', glyph: p.glyph }, { active }, [
    point,
    pic('quan', 0, 0, { w: size + 24, h: size + 24, fill: '#ff3b3018', stroke: '#ff3b30', shape: 'circle' }),
  ]);
}

/** Answer slot i of a row of two lines of five, placed by hand (no layout) and hidden until filled. */
export function answerSlot_77(i: number, fill: string, stroke: string): PrefabNodeDef {
  const x = -280 + (i % 5) * 140;
  const y = i < 5 ? 55 : -55;
  return pic(`slot_${i + 1}`, x, y, { w: 130, h: 100, fill, stroke, shape: 'round' }, { active: false }, [
    node('icon', { y: 12, width: 64, height: 64 }, [comp(Sprite)]),
    label_77('lable', 0, -34, 124, 28, '', 22),
  ]);
}
