import { BlockInput, Color, Label, Sprite, Widget, comp, node, type PrefabChild, type PrefabNodeDef, type PrefabNodeProps } from '../../../engine';
import { SHELL_COLORS, STRETCH, look, spriteNode } from '../../../sence/shellLooks';

const shade = look('popup_shade', { w: 720, h: 1280, fill: 'rgba(0,0,0,0.55)', shape: 'rect' });

/** Button looks of the in-game popups: the warm main action and the quiet second one. */
export const POPUP_LOOKS = {
  main: look('popup_btn_main', { w: 220, h: 88, fill: SHELL_COLORS.button, stroke: SHELL_COLORS.buttonEdge, shape: 'round' }),
  quiet: look('popup_btn_quiet', { w: 220, h: 88, fill: SHELL_COLORS.quiet, stroke: SHELL_COLORS.quietEdge, shape: 'round' }),
  wide: look('popup_btn_wide', { w: 320, h: 96, fill: SHELL_COLORS.button, stroke: SHELL_COLORS.buttonEdge, shape: 'round' }),
  wideQuiet: look('popup_btn_wide_quiet', { w: 320, h: 96, fill: SHELL_COLORS.quiet, stroke: SHELL_COLORS.quietEdge, shape: 'round' }),
  close: look('popup_btn_close', { w: 72, h: 72, fill: '#e85d5d', stroke: '#9e2f2f', shape: 'circle', glyph: '✖' }),
} as const;


/** A popup's root over the whole screen: the shade "block" that swallows touches, then the given nodes. */
export function popupRoot(name: string, children: readonly PrefabChild[]): PrefabNodeDef {
  return node(name, { width: 720, height: 1280 }, [
    comp(Widget, STRETCH),
    node('block', { width: 720, height: 1280 }, [comp(Widget, STRETCH), comp(Sprite, { spriteFrame: shade }), comp(BlockInput)]),
    ...children,
  ]);
}

/** The popup's panel "board". */
export function board(width: number, height: number, children: readonly PrefabChild[]): PrefabNodeDef {
  const frame = look(`popup_board_${width}x${height}`, {
    w: width,
    h: height,
    fill: SHELL_COLORS.panel,
    stroke: SHELL_COLORS.panelEdge,
    shape: 'round',
  });
  return spriteNode('board', frame, {}, children);
}

/** A wrapping dark text that shrinks to fit its box. */
export function textBox(name: string, width: number, height: number, fontSize: number, props: PrefabNodeProps = {}): PrefabNodeDef {
  return node(name, { width, height, ...props }, [
    comp(Label, {
      string: '',
      fontSize,
      lineHeight: Math.round(fontSize * 1.3),
      overflow: 'shrink',
      enableWrapText: true,
      color: Color.fromHex(SHELL_COLORS.darkText),
    }),
  ]);
}

/** A dark one-line text on a light panel. */
export function caption(name: string, text: string, fontSize: number, props: PrefabNodeProps = {}): PrefabNodeDef {
  return node(name, props, [
    comp(Label, { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), color: Color.fromHex(SHELL_COLORS.darkText) }),
  ]);
}
