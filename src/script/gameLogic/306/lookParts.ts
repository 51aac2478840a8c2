import { Color, Label, Sprite, asset, comp, node, type PrefabComponentDef, type PrefabNodeDef, type PrefabNodeProps, type SpriteFrame } from '../../../engine';

/** Prefab pieces of one bundle whose pictures are its "SpriteFrame/<name>" looks. */
export function lookParts(bundle: string) {
  const frame = (name: string): SpriteFrame => asset<SpriteFrame>(bundle, `SpriteFrame/${name}`);
  const pic = (name: string): PrefabComponentDef => comp(Sprite, { spriteFrame: frame(name) });
  /** A label; given a width to wrap at, its text wraps and shrinks to fit its box. */
  const label = (text: string, fontSize: number, color: Color, wrap = false, lineScale = 1.25): PrefabComponentDef =>
    comp(Label, {
      string: text,
      fontSize,
      lineHeight: Math.round(fontSize * lineScale),
      color,
      enableWrapText: wrap,
      ...(wrap ? { overflow: 'shrink' as const } : {}),
    });
  /** A node showing the picture of its own name, or `look`. */
  const thing = (name: string, props: PrefabNodeProps, look = name, children: readonly PrefabNodeDef[] = []): PrefabNodeDef =>
    node(name, props, [pic(look), ...children]);
  return { frame, pic, label, thing };
}
