/*
 * Draws the level's pictures from data: each look is a SpriteFrame described by size, fill, shape
 * and optional glyph, caption and outline, with no image file named. The frames are created once,
 * when the module loads, and nodes that use the same look share one object, so changing a frame at
 * run time would affect all of them. Single looks are picked by key, while lift buttons and item
 * icons are picked by array index, which makes their order part of the contract.
 */
import { SpriteFrame, type SpriteShape } from '../../engine';

/** One haunted-building palette: cold concrete greys, a sickly green for the lights, paper for the pages. */
const INK = '#e8efe9';

/**
 * The optional arguments are positional, so a look with an outline but no glyph or caption passes
 * undefined twice. Passing undefined for textColor, or leaving it out, gives INK. The prefix keeps
 * frame names apart from those of other bundles.
 */
function frame(name: string, w: number, h: number, fill: string, shape: SpriteShape, glyph?: string, text?: string, stroke?: string, textColor = INK): SpriteFrame {
  return new SpriteFrame(`308_1_${name}`, { w, h, fill, shape, glyph, text, stroke, textColor });
}

/**
 * Skips the caption, since the item's name is a separate label in the icon prefab.
 */
const icon = (name: string, glyph: string): SpriteFrame => frame(`icon_${name}`, 80, 80, '#3a4a44', 'round', glyph, undefined, '#9fd3b5');

/**
 * Several sizes depend on each other. A wing is 135 wide, half of the 270 doorway, and equally
 * high. The open cabinet matches the closed one at 170 by 200, and the fixed panel matches the
 * broken one, because each is laid over the other. The selected ring is 84 against a 76 button,
 * leaving a rim of 4. Full-screen looks are 1600 high, 160 beyond the 1280 level at either end.
 * Keys may differ from frame names, as with poem and 'gushi'.
 */
export const LOOKS_308_1 = {
  bg: frame('bg', 720, 1600, '#1f2527', 'rect'),
  wall: frame('wall', 720, 560, '#2f383a', 'rect', undefined, undefined, '#3f4a4c'),
  floorLabel: frame('floor_lbl', 260, 70, 'rgba(0, 0, 0, 0.35)', 'round'),
  up: frame('up', 220, 240, '#46504f', 'round', '🪜', '上楼 ⬆', '#9fd3b5'),
  down: frame('down', 220, 240, '#46504f', 'round', '🪜', '下楼 ⬇', '#9fd3b5'),
  girlGhost: frame('girl_ghost', 110, 150, 'rgba(200, 230, 255, 0.25)', 'round', '👧'),
  liftLeft: frame('lift_left', 160, 230, '#5b6466', 'rect', '🛗', '电梯', '#8a9496'),
  liftRight: frame('lift_right', 160, 230, '#5b6466', 'rect', '🛗', '电梯', '#8a9496'),
  panelDead: frame('panel_dead', 70, 96, '#3b3f40', 'round', '🔘', '面板', '#777777'),
  panelBroken: frame('panel_broken', 70, 96, '#4a3530', 'round', '⚠️', '坏了', '#c0614a'),
  panelFixed: frame('panel_fixed', 70, 96, '#2f5a45', 'round', '🔼', '修好', '#9fd3b5'),
  poem: frame('gushi', 130, 110, '#d9cfa8', 'rect', '📜', '古诗', '#8c7b4a', '#3b3220'),
  rubbish: frame('lajidai', 120, 110, '#2d2d2d', 'round', '🗑️', '垃圾袋', '#555555'),
  cabinetClosed: frame('xiegui', 170, 200, '#6b4b32', 'rect', '🗄️', '鞋柜', '#4a3322'),
  cabinetOpen: frame('xiegui_open', 170, 200, '#3b2a1c', 'rect', undefined, undefined, '#4a3322'),
  toolBox: frame('gongjvxiang', 110, 80, 'rgba(0, 0, 0, 0)', 'round', '🧰'),
  diary: frame('riji', 100, 100, '#7a3b3b', 'round', '📕', '日记', '#4a2222'),
  altar: frame('jitai', 240, 130, '#4b2020', 'rect', '🕯️', '供台', '#2a1010'),
  lamp: frame('changmingdeng', 80, 100, 'rgba(0, 0, 0, 0)', 'round', '🏮', '长明灯'),
  adNote: frame('xiaoguangao', 110, 80, '#e6e2d0', 'rect', '📄', '小广告', '#a09a80', '#3b3220'),
  fuseBox: frame('dianxiang', 150, 150, '#55605a', 'rect', '⚡', '电箱', '#384039'),
  noteHalf: frame('zhitiao', 80, 60, '#e6e2d0', 'rect', '📄', '纸条', '#a09a80', '#3b3220'),
  black: frame('black', 720, 1600, '#000000', 'rect'),
  toast: frame('toast', 580, 84, 'rgba(0, 0, 0, 0.8)', 'round'),
  bar: frame('bar', 660, 150, 'rgba(0, 0, 0, 0.55)', 'round', undefined, undefined, '#5c6b66'),
  slot: frame('slot', 116, 116, 'rgba(255, 255, 255, 0.08)', 'round', undefined, undefined, '#5c6b66'),
  dim: frame('dim', 720, 1600, 'rgba(0, 0, 0, 0.7)', 'rect'),
  page: frame('page', 540, 560, '#efe6c8', 'rect', undefined, undefined, '#8c7b4a'),
  liftInside: frame('lift_inside', 720, 1600, '#3c4446', 'rect'),
  screen: frame('screen', 220, 80, '#101010', 'round', undefined, undefined, '#4a4a4a'),
  arrow: frame('arrow', 40, 40, 'rgba(0, 0, 0, 0)', 'rect', '▼', undefined, undefined, '#ff5a3c'),
  doorway: frame('doorway', 270, 420, '#111514', 'rect', undefined, undefined, '#6f7a7c'),
  wing: frame('wing', 135, 420, '#9aa4a6', 'rect', undefined, undefined, '#6f7a7c'),
  btnPanel: frame('btn_panel', 210, 480, '#2a3032', 'round', undefined, undefined, '#6f7a7c'),
  selected: frame('selected', 84, 84, 'rgba(255, 220, 120, 0.35)', 'circle', undefined, undefined, '#ffd36a'),
  ghost: frame('ghost', 200, 340, 'rgba(230, 240, 255, 0.35)', 'round', '👩'),
  dialog: frame('dialog', 620, 200, 'rgba(20, 10, 10, 0.9)', 'round', undefined, undefined, '#a04040'),
  choice: frame('choice', 200, 70, '#6b2a2a', 'round', undefined, undefined, '#d08080'),
  exit: frame('chukou', 220, 320, 'rgba(120, 255, 160, 0.25)', 'rect', '🚪', '出口', '#7fe0a0'),
  mask: frame('mask', 720, 1600, '#000000', 'rect', '👁️'),
} as const;

/** The lift's floor buttons, 1 to 10. */
export const LIFT_BUTTONS_308_1: readonly SpriteFrame[] = Array.from({ length: 10 }, (_, i) =>
  frame(`btn_${i + 1}`, 76, 76, '#cfd6d8', 'circle', String(i + 1), undefined, '#6f7a7c', '#222222'),
);

/** Bar icon pictures by item kind. */
export const ITEM_ICONS_308_1: readonly SpriteFrame[] = [
  icon('poem', '📜'),
  icon('lighter', '🔥'),
  icon('lamp', '🏮'),
  icon('lit_lamp', '🪔'),
  icon('note', '📄'),
  icon('diary', '📕'),
  icon('toolbox', '🧰'),
  icon('clue', '🧾'),
];
