/*
 * Supplies the frames of level 327_19 and a builder for the two targets that change twice. The
 * shared money pieces are bound once to the bundle name and the ink; the frames here and the
 * prefab's targets, piles and bubbles all come from that one set. The prefab passes three frames
 * to the builder, which turns them into a node with its clips.
 */
import { Animation, comp, spriteNode, type PrefabNodeDef, type PrefabNodeProps, type SpriteFrame } from '../../engine';
import { changeClip, moneyPieces, swayClip } from '../../script/gameLogic/327/moneyTarget/moneyPrefab';
import { outcomeFrames_327 } from '../../script/gameLogic/327/bundleFrames';

/** One palette: a cold grey hovel that warms up as the money goes in. */
export const INK = '#3e2723';
/**
 * Exported because the prefab builds its nodes with the same pieces.
 */
export const pieces = moneyPieces('327_19', INK);
const f = pieces.frame;

/**
 * The states of one thing share the same width and height, so a change swaps the picture without
 * altering its size: the table stays 200 by 110, poor or rich.
 */
export const LOOKS = {
  floor: f('floor', 720, 560, '#8d7b6b', 'rect'),
  bgPoor: f('bg_poor', 720, 760, '#9e9e9e', 'rect', '🕸️', '漏风的破墙'),
  bgRich: f('bg_rich', 720, 760, '#ffe0b2', 'rect', '✨', '新刷的墙'),
  windowPoor: f('window_poor', 170, 150, '#b0bec5', 'rect', '🪟', '破窗户', '#546e7a'),
  windowRich: f('window_rich', 170, 150, '#b3e5fc', 'rect', '🌅', '落地窗', '#0277bd'),
  drawPoor: f('draw_poor', 140, 120, '#d7ccc8', 'rect', '📅', '旧挂历', '#6d4c41'),
  drawRich: f('draw_rich', 140, 120, '#fff59d', 'rect', '🖼️', '名画', '#f9a825'),
  doorPoor: f('door_poor', 150, 240, '#8d6e63', 'rect', '🚪', '破木门', '#4e342e'),
  doorRich: f('door_rich', 150, 240, '#90a4ae', 'rect', '🔐', '防盗门', '#37474f'),
  tablePoor: f('table_poor', 200, 110, '#a1887f', 'rect', '🪵', '破桌子', '#4e342e'),
  tableRich: f('table_rich', 200, 110, '#ffcc80', 'round', '🍱', '大餐桌', '#e65100'),
  bonfirePoor: f('bonfire_poor', 140, 130, '#ffab91', 'circle', '🔥', '小火堆'),
  bonfireRich: f('bonfire_rich', 140, 130, '#ffe082', 'round', '♨️', '暖气片', '#ff6f00'),
  womanCold: f('woman_cold', 150, 240, '#bbdefb', 'round', '👵', '冻得发抖'),
  womanWarm: f('woman_warm', 150, 240, '#ef9a9a', 'round', '👵', '新棉袄'),
  womanRich: f('woman_rich', 150, 240, '#f8bbd0', 'round', '👵', '貂皮大衣'),
  oldman: f('oldman', 150, 240, '#cfd8dc', 'round', '👴', '老伴'),
  coffinCold: f('coffin_cold', 220, 110, '#bcaaa4', 'round', '⚰️', '备好的棺材', '#3e2723'),
  coffinWarm: f('coffin_warm', 220, 110, '#a5d6a7', 'round', '🪑', '躺椅'),
  coffinRich: f('coffin_rich', 220, 110, '#ce93d8', 'round', '💆', '按摩椅'),
  mousePoor: f('mouse_poor', 100, 80, '#e0e0e0', 'round', '🐭', '老鼠'),
  mouseRich: f('mouse_rich', 100, 80, '#fff9c4', 'round', '🐭', '收了钱'),
  holePoor: f('hole_poor', 120, 90, '#a1887f', 'ellipse', '🕳️', '鼠洞'),
  holeRich: f('hole_rich', 120, 90, '#ffe082', 'ellipse', '💰', '藏钱的洞'),
  ...outcomeFrames_327(f),
} as const;

/** The old woman and the coffin: a cold sway as their default clip (never played), and two changes played by name. */
export function twoStepTarget(name: string, prefix: string, cold: string, looks: readonly [SpriteFrame, SpriteFrame, SpriteFrame], props: PrefabNodeProps): PrefabNodeDef {
  const loop = swayClip(cold, 0.8, 3);
  // The controller builds these names from a prefix and the payment number, so the old woman's
  // second bill plays oldwomen_change_2. The first clip ends on the middle look and the second
  // starts from it, so they only fit together in this order.
  const clips = [loop, changeClip(`${prefix}_change_1`, looks[0], looks[1]), changeClip(`${prefix}_change_2`, looks[1], looks[2])];
  // The node starts with the first look, the one the first change begins from.
  return spriteNode(name, looks[0], props, [comp(Animation, { clips, defaultClip: loop })]);
}
