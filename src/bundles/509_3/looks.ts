/*
 * Holds the drawing data of each picture in the child-raising level: size, fill and shape, with an
 * outline, glyph or caption where one is wanted. The shared frame pictures are spread in first, so
 * an entry here with the same name would replace the shared one. The prefab reads the table by
 * name and sizes an item node from its first look, which is why the before and after pictures of a
 * thing have equal width and height.
 */
import type { SpriteLook } from '../../engine';
import { FRAME_LOOKS } from '../../script/gameLogic/509/scenePrefab';

/**
 * Used by the car keys; the other things still owned have fills of their own.
 */
const OWNED = '#f3dcb8';
/**
 * The dull fill of most replacement looks; the empty pool and the plain wall share it, while the
 * cement has its own grey.
 */
const SOLD = '#d9d4cc';
/**
 * Caption colour for light fills. Dark ones, such as the door and the carpet, take white instead.
 */
const INK = '#4a3320';

/** The level's pictures by name, under "img/" in the bundle: a big house that empties while ten babies grow up. */
export const LOOKS = {
  ...FRAME_LOOKS,
  house: { w: 720, h: 1280, fill: '#efe3cf', shape: 'rect' },
  notice: { w: 240, h: 130, fill: '#fff6d6', stroke: '#d35400', shape: 'round' },
  fee: { w: 180, h: 80, fill: '#ffe7a3', stroke: '#d35400', shape: 'round' },
  baby: { w: 62, h: 62, fill: '#fde2e4', shape: 'circle', glyph: '👶' },
  kid: { w: 62, h: 62, fill: '#d8f3dc', shape: 'circle', glyph: '🧒' },
  pool: { w: 220, h: 110, fill: '#81d4fa', shape: 'round', glyph: '🏊', text: '泳池', textColor: INK },
  poolGone: { w: 220, h: 110, fill: SOLD, shape: 'round', glyph: '🕳️', text: '空坑', textColor: INK },
  clothes: { w: 130, h: 150, fill: '#37474f', shape: 'round', glyph: '🤵', text: '好衣服', textColor: '#ffffff' },
  workwear: { w: 130, h: 150, fill: SOLD, shape: 'round', glyph: '👷', text: '工服', textColor: INK },
  cabinetShut: { w: 170, h: 140, fill: '#a1887f', stroke: '#5d4037', shape: 'rect', text: '床头柜·点我', textColor: '#ffffff' },
  cabinetOpen: { w: 170, h: 140, fill: '#d7ccc8', stroke: '#5d4037', shape: 'rect', text: '开着', textColor: INK },
  jewelBox: { w: 96, h: 64, fill: '#fff8e1', stroke: '#b8860b', shape: 'round', glyph: '💍', text: '首饰', textColor: INK },
  jewel: { w: 50, h: 50, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '💍' },
  door: { w: 130, h: 170, fill: '#8d6e63', stroke: '#4e342e', shape: 'rect', glyph: '🚪', text: '大门', textColor: '#ffffff' },
  curtain: { w: 130, h: 170, fill: SOLD, shape: 'rect', glyph: '🎐', text: '门帘', textColor: INK },
  vase: { w: 120, h: 120, fill: '#e3f2fd', stroke: '#1565c0', shape: 'round', glyph: '🏺', text: '青花瓷', textColor: '#1565c0' },
  carpet: { w: 150, h: 80, fill: '#c62828', shape: 'rect', text: '波斯地毯', textColor: '#ffffff' },
  tiles: { w: 660, h: 70, fill: '#eceff1', stroke: '#b0bec5', shape: 'rect', glyph: '⬜', text: '大理石瓷砖', textColor: INK },
  cement: { w: 660, h: 70, fill: '#9e9e9e', shape: 'rect', text: '水泥地', textColor: INK },
  wallpaper: { w: 200, h: 120, fill: '#f8bbd0', shape: 'rect', glyph: '🌸', text: '墙纸', textColor: INK },
  bareWall: { w: 200, h: 120, fill: SOLD, shape: 'rect', glyph: '🖍️', text: '随便画', textColor: INK },
  chandelier: { w: 150, h: 110, fill: '#fff59d', shape: 'round', glyph: '💡', text: '吊灯', textColor: INK },
  keys: { w: 110, h: 90, fill: OWNED, shape: 'round', glyph: '🔑', text: '车钥匙', textColor: INK },
  keysGone: { w: 110, h: 90, fill: SOLD, shape: 'round', glyph: '🚶', text: '走路', textColor: INK },
} as const satisfies Record<string, SpriteLook>;

/**
 * Follows the table's keys, shared frame pictures included, so a misspelt look name in the prefab
 * fails type checking.
 */
export type LookName = keyof typeof LOOKS;
