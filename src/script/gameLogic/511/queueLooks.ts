import { Label, comp, node, spriteNode, type Color, type PrefabNodeDef, type SpriteFrame, type SpriteShape } from '../../../engine';
import { look } from '../../Utils/lookNode';

/** A speech bubble, hidden at start, whose first child is its wrapping label. */
export function bubbleNode(name: string, frame: SpriteFrame, x: number, y: number, fontSize: number, ink: Color): PrefabNodeDef {
  const lineHeight = Math.round(fontSize * 1.25);
  return spriteNode(name, frame, { x, y, active: false }, [
    node('label', { width: frame.width - 30, height: frame.height - 16 }, [
      comp(Label, { string: '', fontSize, lineHeight, color: ink, overflow: 'clamp', enableWrapText: true }),
    ]),
  ]);
}

/** Makers of a level's placeholder frames: names prefixed with the level's, captions in its ink, props on its card look. */
export function levelLooks(prefix: string, ink: string, propFill: string, propEdge: string) {
  const frame = (name: string, w: number, h: number, fill: string, shape: SpriteShape, glyph?: string, text?: string, stroke?: string): SpriteFrame =>
    look(`${prefix}_${name}`, { w, h, fill, shape, glyph, text, stroke, textColor: ink });
  const propLook = (name: string, glyph: string, caption: string): SpriteFrame => frame(name, 100, 100, propFill, 'round', glyph, caption, propEdge);
  /** The frames every queue level draws besides its own: the drag proxy and the guide's finger. */
  const marks = {
    proxy: frame('proxy', 100, 100, 'rgba(0, 0, 0, 0)', 'rect'),
    finger: frame('finger', 90, 90, 'rgba(0, 0, 0, 0)', 'circle', '👆'),
  } as const;
  return { frame, propLook, marks };
}
