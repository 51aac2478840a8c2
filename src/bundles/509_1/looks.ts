/*
 * Gives the level's pictures their size, colours, shape, glyph and caption, keyed by picture name.
 * The table starts from the frame pictures, so an entry here with the same name as one of those
 * replaces it. The prefab sizes an item's node from its first look, so changing that look's w or h
 * also changes the item's node. A thing's sold look has the same size and shape as its owned one,
 * so the swap stays inside the same box.
 */
import type { SpriteLook } from '../../engine';
import { FRAME_LOOKS } from '../../script/gameLogic/509/scenePrefab';

/**
 * Shared by the quilt, the clock and the tea set; the other things set their own fill, so a change
 * here leaves them as they are.
 */
const OWNED = '#f3dcb8';
/**
 * The fill of each look ending in "Gone". The aircon has no such look because its sale shrinks it
 * away.
 */
const SOLD = '#d9d4cc';
/**
 * Caption colour for light fills; the sofa's brown needs a pale caption instead.
 */
const INK = '#4a3320';

/** The level's pictures by name, under "img/" in the bundle: a poor family's home whose things go one by one. */
export const LOOKS = {
  ...FRAME_LOOKS,
  wall: { w: 720, h: 780, fill: '#e8d7b8', shape: 'rect' },
  floor: { w: 720, h: 500, fill: '#9c7a55', shape: 'rect' },
  notice: { w: 240, h: 130, fill: '#fff6d6', stroke: '#c0392b', shape: 'round' },
  fee: { w: 170, h: 80, fill: '#ffe7a3', stroke: '#c0392b', shape: 'round' },
  girl: { w: 140, h: 200, fill: '#ffe0ea', stroke: '#c7607f', shape: 'round', glyph: '👧', text: '妹妹', textColor: INK },
  earring: { w: 56, h: 56, fill: '#fff3a0', stroke: '#b8860b', shape: 'circle', glyph: '💎' },
  quilt: { w: 170, h: 110, fill: OWNED, shape: 'round', glyph: '🛏️', text: '花被子', textColor: INK },
  quiltGone: { w: 170, h: 110, fill: SOLD, shape: 'round', glyph: '🧥', text: '盖外套', textColor: INK },
  table: { w: 170, h: 110, fill: '#c98b5a', shape: 'rect', glyph: '🪵', text: '红木桌', textColor: INK },
  tableGone: { w: 170, h: 110, fill: SOLD, shape: 'rect', glyph: '🥣', text: '蹲着吃', textColor: INK },
  aircon: { w: 180, h: 80, fill: '#f4f8ff', stroke: '#8aa0b8', shape: 'round', glyph: '❄️', text: '空调', textColor: INK },
  clock: { w: 110, h: 110, fill: OWNED, shape: 'circle', glyph: '🕰️', text: '挂钟', textColor: INK },
  clockGone: { w: 110, h: 110, fill: SOLD, shape: 'circle', glyph: '☀️', text: '看太阳', textColor: INK },
  phone: { w: 120, h: 120, fill: '#d6ecff', shape: 'round', glyph: '📱', text: '手机', textColor: INK },
  phoneGone: { w: 120, h: 120, fill: SOLD, shape: 'round', glyph: '📵', text: '没了', textColor: INK },
  tea: { w: 160, h: 100, fill: OWNED, shape: 'round', glyph: '🍵', text: '茶具', textColor: INK },
  teaGone: { w: 160, h: 100, fill: SOLD, shape: 'round', glyph: '🥛', text: '白开水', textColor: INK },
  windowShut: { w: 200, h: 160, fill: '#8fb8de', stroke: '#5a3a22', shape: 'rect', glyph: '🪟', text: '点我开窗', textColor: INK },
  windowOpen: { w: 200, h: 160, fill: '#cfeaff', stroke: '#5a3a22', shape: 'rect', text: '窗外', textColor: INK },
  shutter: { w: 40, h: 160, fill: '#8a5a33', stroke: '#5a3a22', shape: 'rect' },
  yard: { w: 160, h: 40, fill: '#9ccc65', shape: 'round' },
  chicken: { w: 100, h: 100, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '🐔' },
  sofa: { w: 200, h: 110, fill: '#8d5524', shape: 'round', glyph: '🛋️', text: '真皮沙发', textColor: '#fff3e0' },
  sofaGone: { w: 200, h: 110, fill: SOLD, shape: 'round', glyph: '🪑', text: '小板凳', textColor: INK },
  truck: { w: 200, h: 110, fill: '#ffcc80', shape: 'round', glyph: '🚚', text: '小卡车', textColor: INK },
  truckGone: { w: 200, h: 110, fill: SOLD, shape: 'round', glyph: '🚲', text: '自行车', textColor: INK },
} as const satisfies Record<string, SpriteLook>;

/**
 * The literal keys survive because LOOKS is checked with "satisfies" and not annotated as a
 * Record, so a misspelt look name in the prefab fails to compile.
 */
export type LookName = keyof typeof LOOKS;
