/*
 * Describes each picture as plain data: a size, a fill, a shape and, for some, a glyph or text.
 * The bundle hands LOOKS to sceneAssets, and the prefab picks pictures by the same keys. The
 * prefab's item nodes also take their width and height from the first look of each item, so a new
 * size here changes the node's box as well as the drawing. FIGURE_LOOKS stands apart because it
 * feeds the figure's skeleton animations, not named pictures.
 */
import type { SpriteLook } from '../../engine';
import { FRAME_LOOKS } from '../../script/gameLogic/509/scenePrefab';

/**
 * Shared by the shabby looks, the empty seat and the undressed figure, so one edit recolours
 * nearly the whole starting room; carpetOld keeps its own brown.
 */
const OLD = '#9e9e9e';
/**
 * Text colour for the grey and pale fills; the darker ones, such as wallNew and cupboardShut, set
 * white instead.
 */
const INK = '#222222';

/** The level's pictures by name, under "img/" in the bundle: a grey streaming room that turns bright and pink. */
export const LOOKS = {
  ...FRAME_LOOKS,
  wall: { w: 1200, h: 760, fill: '#5d5470', shape: 'rect' },
  floor: { w: 1200, h: 420, fill: '#6d5a4e', shape: 'rect' },
  card: { w: 160, h: 80, fill: '#8fd18a', stroke: '#3f7d3a', shape: 'round', glyph: '💵' },
  wallOld: { w: 240, h: 170, fill: OLD, shape: 'rect', glyph: '🧱', text: '破墙皮', textColor: INK },
  wallNew: { w: 240, h: 170, fill: '#7c4dff', shape: 'rect', glyph: '🌃', text: 'LED大屏', textColor: '#ffffff' },
  lightOld: { w: 110, h: 170, fill: OLD, shape: 'round', glyph: '🕯️', text: '蜡烛', textColor: INK },
  lightNew: { w: 110, h: 170, fill: '#fff59d', shape: 'round', glyph: '💡', text: '补光灯', textColor: INK },
  seat: { w: 170, h: 240, fill: OLD, shape: 'round', glyph: '🪑', text: '主播位空着', textColor: INK },
  streamer: { w: 170, h: 240, fill: '#ffd1dc', shape: 'round', glyph: '👩', text: '女主播', textColor: INK },
  streamerDressed: { w: 170, h: 240, fill: '#ff80ab', shape: 'round', glyph: '👸', text: '顶流主播', textColor: INK },
  micOld: { w: 90, h: 120, fill: OLD, shape: 'round', glyph: '🥤', text: '纸杯', textColor: INK },
  micNew: { w: 90, h: 120, fill: '#80deea', shape: 'round', glyph: '🎙️', text: '麦克风', textColor: INK },
  cameraOld: { w: 120, h: 120, fill: OLD, shape: 'round', glyph: '📱', text: '旧手机', textColor: INK },
  cameraNew: { w: 120, h: 120, fill: '#b2ebf2', shape: 'round', glyph: '📷', text: '专业相机', textColor: INK },
  sofaOld: { w: 240, h: 130, fill: OLD, shape: 'rect', glyph: '📦', text: '纸箱凳', textColor: INK },
  sofaNew: { w: 240, h: 130, fill: '#f48fb1', shape: 'round', glyph: '🛋️', text: '网红沙发', textColor: INK },
  figure: { w: 150, h: 220, fill: OLD, shape: 'round', glyph: '🧍', text: '小哥', textColor: INK },
  clothesOld: { w: 130, h: 150, fill: OLD, shape: 'round', glyph: '🪝', text: '空衣架', textColor: INK },
  clothesNew: { w: 130, h: 150, fill: '#f8bbd0', shape: 'round', glyph: '👗', text: '漂亮裙子', textColor: INK },
  pcOld: { w: 160, h: 110, fill: OLD, shape: 'rect', glyph: '🖥️', text: '旧电脑', textColor: INK },
  pcNew: { w: 160, h: 110, fill: '#82b1ff', shape: 'rect', glyph: '💻', text: '顶配主机', textColor: INK },
  carpetOld: { w: 220, h: 70, fill: '#795548', shape: 'rect', text: '水泥地', textColor: '#ffffff' },
  carpetNew: { w: 220, h: 70, fill: '#ffccbc', shape: 'round', text: '毛绒地毯', textColor: INK },
  cupboardShut: { w: 180, h: 250, fill: '#8d6e63', stroke: '#4e342e', shape: 'rect', glyph: '🚪', text: '柜子', textColor: '#ffffff' },
  cupboardOpen: { w: 180, h: 250, fill: '#d7ccc8', stroke: '#4e342e', shape: 'rect', text: '打开的柜子', textColor: INK },
  costume: { w: 110, h: 110, fill: '#ffffff', stroke: '#212121', shape: 'circle', glyph: '🐼', text: '熊猫服', textColor: INK },
  party: { w: 700, h: 90, fill: 'rgba(255,64,129,0.85)', shape: 'round', text: '🎉 小哥热舞中，礼物刷起来！🎁', textColor: '#ffffff' },
  stage: { w: 360, h: 300, fill: 'rgba(0,0,0,0)', shape: 'round' },
  light: { w: 320, h: 90, fill: 'rgba(255,235,59,0.6)', shape: 'ellipse', glyph: '✨🪩✨' },
  fans: { w: 600, h: 50, fill: 'rgba(0,0,0,0.35)', shape: 'rect', glyph: '😀 😎 🥰 🤩 😍 😘 🤗 😺 🥳 😻' },
  liveBar: { w: 720, h: 50, fill: 'rgba(0,0,0,0.45)', shape: 'rect' },
  comment: { w: 300, h: 38, fill: 'rgba(0,0,0,0.4)', shape: 'round' },
} as const satisfies Record<string, SpriteLook>;

/**
 * The keys stay exact because LOOKS is checked with satisfies and not annotated as a Record, which
 * would widen them to string. A misspelled look in the prefab therefore fails to compile.
 */
export type LookName = keyof typeof LOOKS;

/**
 * Repeats the 150 by 220 of LOOKS.figure, which also sizes the skeleton's node in the prefab.
 * Change both together, or the figure changes size when it puts on the costume.
 */
const figureLook = (glyph: string, fill: string): SpriteLook => ({ w: 150, h: 220, fill, shape: 'round', glyph });

/** The figure's animations: in the costume, and dancing. */
export const FIGURE_LOOKS: Readonly<Record<string, SpriteLook>> = {
  dj: figureLook('🐼', '#c5e1a5'),
  dz: figureLook('🐼🕺', '#aed581'),
};
