import { Color, Label, comp, node, ref, spriteNode, type ComponentCtor, type PrefabNodeDef, type PrefabNodeProps, type SpriteFrame } from '../../../engine';
import type { DialogCom_327 } from './327_DialogCom';

/** The text of a bubble: its box, its font and line height, and its ink. */
export interface BubbleText_327 {
  readonly width: number;
  readonly height: number;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly ink: string;
}

/**
 * A speech bubble on the level's root, transparent until it speaks: the bundle's bubble component with its id, and
 * its child "text", a wrapping label that shrinks to fit.
 */
export function bubbleNode_327(
  name: string,
  id: number,
  look: SpriteFrame,
  dialogCom: ComponentCtor<DialogCom_327>,
  props: PrefabNodeProps,
  text: BubbleText_327,
): PrefabNodeDef {
  return spriteNode(name, look, { opacity: 0, ...props }, [
    comp(dialogCom, { id, text: ref(`${name}/text`, Label) }),
    node('text', { width: text.width, height: text.height }, [
      comp(Label, {
        string: '',
        fontSize: text.fontSize,
        lineHeight: text.lineHeight,
        color: Color.fromHex(text.ink),
        overflow: 'shrink',
        enableWrapText: true,
      }),
    ]),
  ]);
}
