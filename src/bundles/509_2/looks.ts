/*
 * Maps each picture name of the mansion level to its size, fill, optional outline, glyph and
 * caption. The bundle definition passes the table to the scene assets, together with the level's
 * voices. Most luxuries have a second look of the same size for after the sale, so the swap keeps
 * their outline. The butler and the air conditioner have one look each, because their sales fade
 * or shrink it away.
 */
import type { SpriteLook } from '../../engine';
import { FRAME_LOOKS } from '../../script/gameLogic/509/scenePrefab';

/**
 * Used by the crystal lamp alone; the other luxuries carry fills of their own.
 */
const LUXE = '#ffe9a8';
/**
 * The drab fill of six replacement looks; the wooden table and the bare concrete keep their own
 * material colours.
 */
const PLAIN = '#d9d4cc';
/**
 * Caption colour for most looks. The dark suit needs white instead, and the debt note repeats its
 * red outline.
 */
const INK = '#4a3320';

/** The level's pictures by name, under "img/" in the bundle: a mansion stripped down to pay its debts. */
export const LOOKS = {
  ...FRAME_LOOKS,
  hall: { w: 720, h: 1280, fill: '#f6ecd2', shape: 'rect' },
  note: { w: 160, h: 84, fill: '#ffffff', stroke: '#c0392b', shape: 'round', glyph: '🧾', text: '欠条', textColor: '#c0392b' },
  car: { w: 200, h: 110, fill: '#ff6f61', shape: 'round', glyph: '🏎️', text: '跑车', textColor: INK },
  carGone: { w: 200, h: 110, fill: PLAIN, shape: 'round', glyph: '🚇', text: '挤地铁', textColor: INK },
  goldTable: { w: 170, h: 110, fill: '#ffd54a', stroke: '#b8860b', shape: 'rect', glyph: '🪙', text: '金桌子', textColor: INK },
  woodTable: { w: 170, h: 110, fill: '#c98b5a', shape: 'rect', glyph: '🪵', text: '木桌', textColor: INK },
  windows: { w: 180, h: 150, fill: '#a8d8ff', stroke: '#8aa0b8', shape: 'rect', glyph: '🪟', text: '落地窗', textColor: INK },
  windowsGone: { w: 180, h: 150, fill: PLAIN, stroke: '#8aa0b8', shape: 'rect', glyph: '🌬️', text: '透风', textColor: INK },
  butler: { w: 120, h: 170, fill: '#e0e0e0', stroke: '#424242', shape: 'round', glyph: '🤵', text: '管家', textColor: INK },
  aircon: { w: 180, h: 80, fill: '#f4f8ff', stroke: '#8aa0b8', shape: 'round', glyph: '❄️', text: '中央空调', textColor: INK },
  fridge: { w: 120, h: 170, fill: '#e3f2fd', stroke: '#90a4ae', shape: 'round', glyph: '🧊', text: '双门冰箱', textColor: INK },
  fridgeGone: { w: 120, h: 170, fill: PLAIN, shape: 'round', glyph: '🍲', text: '剩菜', textColor: INK },
  lamp: { w: 150, h: 110, fill: LUXE, shape: 'round', glyph: '💎', text: '水晶灯', textColor: INK },
  candle: { w: 150, h: 110, fill: PLAIN, shape: 'round', glyph: '🕯️', text: '蜡烛', textColor: INK },
  suit: { w: 130, h: 150, fill: '#37474f', shape: 'round', glyph: '🤵‍♂️', text: '西装', textColor: '#ffffff' },
  vest: { w: 130, h: 150, fill: PLAIN, shape: 'round', glyph: '🎽', text: '背心', textColor: INK },
  robot: { w: 140, h: 100, fill: '#cfd8dc', shape: 'circle', glyph: '🤖', text: '扫地机', textColor: INK },
  broom: { w: 140, h: 100, fill: PLAIN, shape: 'circle', glyph: '🧹', text: '扫帚', textColor: INK },
  marble: { w: 660, h: 90, fill: '#eceff1', stroke: '#b0bec5', shape: 'rect', glyph: '🏛️', text: '大理石墙地', textColor: INK },
  concrete: { w: 660, h: 90, fill: '#9e9e9e', shape: 'rect', glyph: '🧱', text: '毛坯房', textColor: INK },
} as const satisfies Record<string, SpriteLook>;

/**
 * Follows the table's keys, the shared frame looks included, so a renamed picture changes this
 * type as well.
 */
export type LookName = keyof typeof LOOKS;
