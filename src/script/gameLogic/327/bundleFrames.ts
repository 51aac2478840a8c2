import { SpriteFrame, node, spriteNode, type PrefabNodeDef, type PrefabNodeProps, type SpriteShape } from '../../../engine';

/** Builds one bundle's frames: named "<bundle>_<name>", captions in the bundle's ink. */
export function bundleFrames_327(bundle: string, ink: string) {
  return (name: string, w: number, h: number, fill: string, shape: SpriteShape, glyph?: string, text?: string, stroke?: string): SpriteFrame =>
    new SpriteFrame(`${bundle}_${name}`, { w, h, fill, shape, glyph, text, stroke, textColor: ink });
}

export type FrameMaker_327 = ReturnType<typeof bundleFrames_327>;

/** The outcome marks of a bundle: the tick "dd" and the cross "xx". */
export function outcomeFrames_327(frame: FrameMaker_327): { tick: SpriteFrame; cross: SpriteFrame } {
  return {
    tick: frame('dd', 160, 160, 'rgba(92,184,92,0.9)', 'circle', '✔', undefined, '#2f7a2f'),
    cross: frame('xx', 160, 160, 'rgba(232,93,93,0.9)', 'circle', '✖', undefined, '#9e2f2f'),
  };
}

/** The root's "ui" with the tick "dd" and the cross "xx", see-through until the outcome plays one. */
export function outcomeUi_327(marks: { readonly tick: SpriteFrame; readonly cross: SpriteFrame }, props: PrefabNodeProps = {}): PrefabNodeDef {
  return node('ui', props, [spriteNode('dd', marks.tick, { opacity: 0 }), spriteNode('xx', marks.cross, { opacity: 0 })]);
}
