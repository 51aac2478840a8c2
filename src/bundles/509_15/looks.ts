/*
 * Maps each picture name of the level to its size, fill, optional outline, glyph and caption. The
 * prefab hands the table to its scene kit and reads a receiver's width and height straight from
 * it, so changing a size here also resizes that receiver's node. The shared frame looks are spread
 * in first, so an entry below with the same name replaces the shared one. A receiver's plain and
 * finished looks have equal sizes, so swapping them keeps its outline; the curtain instead shrinks
 * from 150 to 24 wide when opened.
 */
import type { SpriteLook } from '../../engine';
import { FRAME_LOOKS } from '../../script/gameLogic/509/scenePrefab';

/**
 * Caption colour for the light fills; dark ones such as the phone, the thief and the open hole
 * take white to stay readable.
 */
const INK = '#2f3542';
/**
 * Marks a receiver that has its sheet, and is shared by six finished looks. The thief's finished
 * look keeps his grey, so there only the glyph and caption tell the two apart.
 */
const DONE = '#c8f7c5';

/** The level's pictures by name, under "img/" in the bundle: a family living room in the summer holidays. */
export const LOOKS = {
  ...FRAME_LOOKS,
  wall: { w: 720, h: 900, fill: '#fdf0d5', shape: 'rect' },
  floor: { w: 720, h: 380, fill: '#d4a373', shape: 'rect' },
  sheet: { w: 80, h: 100, fill: '#ffffff', stroke: '#5b8def', shape: 'rect', glyph: '📝', text: '作业', textColor: INK },
  sheetSmall: { w: 60, h: 70, fill: '#ffffff', stroke: '#5b8def', shape: 'rect', glyph: '📝' },
  child: { w: 130, h: 150, fill: '#ffe3e3', shape: 'round', glyph: '😫', text: '我', textColor: INK },
  childDone: { w: 130, h: 150, fill: DONE, shape: 'round', glyph: '😎', text: '写完啦', textColor: INK },
  father: { w: 110, h: 170, fill: '#dfe6e9', shape: 'round', glyph: '👨', text: '爸爸', textColor: INK },
  fatherDone: { w: 110, h: 170, fill: DONE, shape: 'round', glyph: '✍️', text: '爸爸代写', textColor: INK },
  mother: { w: 110, h: 170, fill: '#ffeaa7', shape: 'round', glyph: '👩', text: '妈妈', textColor: INK },
  motherDone: { w: 110, h: 170, fill: DONE, shape: 'round', glyph: '🧮', text: '妈妈算题', textColor: INK },
  grandma: { w: 110, h: 170, fill: '#fab1a0', shape: 'round', glyph: '👵', text: '奶奶', textColor: INK },
  grandmaDone: { w: 110, h: 170, fill: DONE, shape: 'round', glyph: '🧶', text: '奶奶抄写', textColor: INK },
  grandpa: { w: 110, h: 170, fill: '#b2bec3', shape: 'round', glyph: '👴', text: '爷爷', textColor: INK },
  printer: { w: 140, h: 110, fill: '#ced6e0', stroke: '#747d8c', shape: 'rect', glyph: '🖨️', text: '打印机', textColor: INK },
  cat: { w: 110, h: 90, fill: '#ffeaa7', shape: 'round', glyph: '🐈', text: '猫', textColor: INK },
  catDone: { w: 110, h: 90, fill: DONE, shape: 'round', glyph: '😼', text: '猫垫窝', textColor: INK },
  plant: { w: 90, h: 90, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '🪴' },
  pot: { w: 100, h: 80, fill: '#e17055', stroke: '#a0442b', shape: 'round', text: '花盆', textColor: '#ffffff' },
  tile: { w: 120, h: 80, fill: '#dfc7a4', stroke: '#a07855', shape: 'rect', text: '地砖', textColor: INK },
  tileUp: { w: 120, h: 80, fill: '#5d4037', shape: 'rect', text: '地洞', textColor: '#ffffff' },
  curtain: { w: 150, h: 200, fill: '#74b9ff', stroke: '#0984e3', shape: 'rect', glyph: '🪟', text: '窗帘', textColor: INK },
  curtainOpen: { w: 24, h: 200, fill: '#74b9ff', stroke: '#0984e3', shape: 'rect' },
  thief: { w: 110, h: 170, fill: '#636e72', shape: 'round', glyph: '🥷', text: '小偷', textColor: '#ffffff' },
  thiefDone: { w: 110, h: 170, fill: '#636e72', shape: 'round', glyph: '😭', text: '偷了作业', textColor: '#ffffff' },
  door: { w: 130, h: 230, fill: '#a1887f', stroke: '#5d4037', shape: 'rect', glyph: '🚪', text: '门', textColor: '#ffffff' },
  courier: { w: 110, h: 170, fill: '#ffd166', shape: 'round', glyph: '🛵', text: '外卖小哥', textColor: INK },
  courierDone: { w: 110, h: 170, fill: DONE, shape: 'round', glyph: '📦', text: '带走作业', textColor: INK },
  phone: { w: 80, h: 100, fill: '#2d3436', stroke: '#000000', shape: 'round', glyph: '📱', text: '手机', textColor: '#ffffff' },
  order: { w: 220, h: 120, fill: '#ffffff', stroke: '#fdcb6e', shape: 'round', glyph: '🍱', text: '下单中…', textColor: INK },
  bell: { w: 80, h: 80, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '🔔' },
  desk: { w: 200, h: 70, fill: '#b08968', shape: 'rect' },
} as const satisfies Record<string, SpriteLook>;

/**
 * Derived from the table, so a new entry extends it by itself. It depends on `satisfies`:
 * annotating the table as a Record<string, SpriteLook> would widen this to plain string.
 */
export type LookName = keyof typeof LOOKS;
