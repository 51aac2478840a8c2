import {
  Color,
  Label,
  SpriteFrame,
  comp,
  node,
  spriteNode,
  type PrefabChild,
  type PrefabNodeDef,
  type PrefabNodeProps,
} from '../engine';

/** The shell's palette: dark night-blue screens, warm buttons, light panels. */
export const SHELL_COLORS = {
  screen: '#1d1f2b',
  panel: '#fdf6ec',
  panelEdge: '#c9a27e',
  button: '#ff8c42',
  buttonEdge: '#b3541e',
  quiet: '#5b6488',
  quietEdge: '#3a3f5c',
  text: '#ffffff',
  darkText: '#4a4a4a',
} as const;

export { STRETCH } from '../script/Utils/stretch';

export { look } from '../script/Utils/lookNode';

export { spriteNode };

/** A text node; the node takes the text's size. */
export function labelNode(name: string, text: string, fontSize: number, props: PrefabNodeProps = {}, color: string = SHELL_COLORS.text): PrefabNodeDef {
  return node(name, props, [comp(Label, { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), color: Color.fromHex(color) })]);
}

/** A tap target: a frame with a caption "label" on it. */
export function buttonNode(
  name: string,
  frame: SpriteFrame,
  text: string,
  props: PrefabNodeProps = {},
  fontSize = 36,
  children: readonly PrefabChild[] = [],
): PrefabNodeDef {
  return spriteNode(name, frame, props, [labelNode('label', text, fontSize), ...children]);
}
