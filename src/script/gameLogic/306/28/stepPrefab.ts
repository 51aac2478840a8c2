import { Color, Label, comp, node, type PrefabChild, type PrefabNodeDef, type PrefabNodeProps, type SpriteFrame } from '../../../../engine';
import { lookParts } from '../lookParts';

/** A node of the given size showing one of a bundle's pictures, with what lies on it. */
export type PictureNode = (name: string, look: string, w: number, h: number, props?: PrefabNodeProps, children?: readonly PrefabChild[]) => PrefabNodeDef;

/** The prefab builders of a step-table bundle's pictures, by look name under "SpriteFrame/". */
export function bundlePictures(bundle: string): { frame: (look: string) => SpriteFrame; picture: PictureNode } {
  const { frame, pic } = lookParts(bundle);
  const picture: PictureNode = (name, look, w, h, props = {}, children = []) =>
    node(name, { width: w, height: h, ...props }, [pic(look), ...children]);
  return { frame, picture };
}

/** A label of the given size and colour; `wrap` wraps it at its node's width. */
export function textLabel(text: string, fontSize: number, color: Color, wrap = false): PrefabChild {
  return comp(Label, { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), color, enableWrapText: wrap });
}

const WHITE = new Color(255, 255, 255);

/**
 * A map's icon bar "icons_bar" at the bottom: slot k is "slot_<k+1>", its first child the slot icon "icon" (hidden
 * until found) with its caption "title", the layout the step-table clue tap expects.
 */
export function iconsBar(picture: PictureNode, icons: readonly string[], looks: { bar: string; slot: string }, slotWidth: number, gap: number): PrefabNodeDef {
  const mid = (icons.length - 1) / 2;
  return picture('icons_bar', looks.bar, 700, 150, { y: -555 }, icons.map((icon, k) =>
    picture(`slot_${k + 1}`, looks.slot, slotWidth, 130, { x: (k - mid) * gap }, [
      picture('icon', icon, 84, 84, { y: 14 }, [node('title', { y: -56, width: slotWidth, height: 26 }, [textLabel('', 20, WHITE)])]),
    ]),
  ));
}
