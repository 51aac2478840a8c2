/*
 * Holds the drawing data of each picture in the home-comfort level, mostly as pairs of a shabby
 * look and its replacement. The shared frame pictures are spread in first, so a later entry of the
 * same name would win. The two looks of a pair have equal width and height, so an upgrade changes
 * the picture without changing the space it takes. The open wardrobe doors have a fully
 * transparent fill and just an outline, which lets what lies behind them show through.
 */
import type { SpriteLook } from '../../engine';
import { FRAME_LOOKS } from '../../script/gameLogic/509/scenePrefab';

/**
 * Fill of most old things. The paper window, the earth wall and the old wardrobe have their own
 * colours, so a change here does not reach them.
 */
const SHABBY = '#bcaaa4';
/**
 * Shared by the soft bed, the good meal and the warm boots; the other upgrades are each given a
 * separate fill.
 */
const NEW = '#ffe0b2';
/**
 * Caption colour on light and mid-tone fills; the earth wall, the old wardrobe and its shut doors
 * are darker and use white.
 */
const INK = '#4a3320';

/** The level's pictures by name, under "img/" in the bundle: an old couple's shabby home, upgraded thing by thing. */
export const LOOKS = {
  ...FRAME_LOOKS,
  room: { w: 720, h: 1280, fill: '#d7c4a8', shape: 'rect' },
  note: { w: 160, h: 80, fill: '#8fd18a', stroke: '#3f7d3a', shape: 'round', glyph: '💵' },
  quiltOld: { w: 170, h: 100, fill: SHABBY, shape: 'round', glyph: '🧶', text: '破棉絮', textColor: INK },
  quiltNew: { w: 170, h: 100, fill: '#f8bbd0', shape: 'round', glyph: '🛌', text: '新被子', textColor: INK },
  bedOld: { w: 190, h: 120, fill: SHABBY, shape: 'rect', glyph: '🪵', text: '木板床', textColor: INK },
  bedNew: { w: 190, h: 120, fill: NEW, shape: 'round', glyph: '🛏️', text: '软床', textColor: INK },
  brazier: { w: 120, h: 110, fill: SHABBY, shape: 'round', glyph: '🔥', text: '火盆', textColor: INK },
  heater: { w: 120, h: 110, fill: '#ffccbc', shape: 'round', glyph: '♨️', text: '电暖器', textColor: INK },
  tableOld: { w: 170, h: 110, fill: SHABBY, shape: 'rect', glyph: '🥢', text: '咸菜', textColor: INK },
  tableNew: { w: 170, h: 110, fill: NEW, shape: 'round', glyph: '🍲', text: '营养餐', textColor: INK },
  paperWindow: { w: 160, h: 130, fill: '#efebe9', stroke: '#8d6e63', shape: 'rect', glyph: '📜', text: '纸糊窗', textColor: INK },
  glassWindow: { w: 160, h: 130, fill: '#b3e5fc', stroke: '#8d6e63', shape: 'rect', glyph: '🪟', text: '玻璃窗', textColor: INK },
  stool: { w: 130, h: 120, fill: SHABBY, shape: 'round', glyph: '👵', text: '小板凳', textColor: INK },
  massage: { w: 130, h: 120, fill: '#c5e1a5', shape: 'round', glyph: '💺', text: '按摩椅', textColor: INK },
  straw: { w: 140, h: 90, fill: SHABBY, shape: 'round', glyph: '🩴', text: '草鞋', textColor: INK },
  boots: { w: 140, h: 90, fill: NEW, shape: 'round', glyph: '🥾', text: '棉鞋', textColor: INK },
  earthWall: { w: 180, h: 120, fill: '#a1887f', shape: 'rect', glyph: '🧱', text: '土墙', textColor: '#ffffff' },
  whiteWall: { w: 180, h: 120, fill: '#fafafa', stroke: '#bdbdbd', shape: 'rect', glyph: '✨', text: '白墙', textColor: INK },
  wardrobeOld: { w: 200, h: 300, fill: '#8d6e63', stroke: '#4e342e', shape: 'rect', text: '旧衣柜', textColor: '#ffffff' },
  wardrobeNew: { w: 200, h: 300, fill: '#ffcc80', stroke: '#e65100', shape: 'round', text: '新衣柜', textColor: INK },
  ragClothes: { w: 140, h: 140, fill: SHABBY, shape: 'round', glyph: '👕', text: '旧衣服', textColor: INK },
  newClothes: { w: 140, h: 140, fill: '#e1bee7', shape: 'round', glyph: '🧥', text: '新衣服', textColor: INK },
  doorsShut: { w: 180, h: 200, fill: '#6d4c41', stroke: '#3e2723', shape: 'rect', glyph: '🚪', text: '点我开门', textColor: '#ffffff' },
  doorsOpen: { w: 180, h: 200, fill: 'rgba(0,0,0,0)', stroke: '#6d4c41', shape: 'rect' },
  newDoorsShut: { w: 180, h: 200, fill: '#ffb74d', stroke: '#e65100', shape: 'round', glyph: '🚪', text: '新柜门', textColor: INK },
  newDoorsOpen: { w: 180, h: 200, fill: 'rgba(0,0,0,0)', stroke: '#e65100', shape: 'round' },
} as const satisfies Record<string, SpriteLook>;

/**
 * Derived from the table, whose `as const` keeps the literal entries, so adding or renaming a
 * picture updates the accepted names by itself.
 */
export type LookName = keyof typeof LOOKS;
