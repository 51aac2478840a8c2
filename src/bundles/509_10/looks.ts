/*
 * Describes how the old-couple level is drawn: each picture or animation figure gets a size, a
 * fill, a shape and mostly a glyph or a caption. The names in `LOOKS` feed the bundle's assets and
 * the prefab's picture kit, while the two figure tables become the couple's skeletons, one
 * animation per key. Those keys have to match the animation names that the level script plays,
 * such as "benpao" for grandma's run.
 */
import type { SpriteLook } from '../../engine';
import { FRAME_LOOKS } from '../../script/gameLogic/509/scenePrefab';

/**
 * The fill of all six looks that a `swap` in the prefab starts from, so an unpaid thing is
 * recognised by its grey.
 */
const OLD = '#b9b2a6';
/**
 * Shared by grandpa's "thawed" picture and his "zz-dj" figure, which the prefab lays over it;
 * changing one alone would show a seam of colour.
 */
const NEW = '#ffd7a8';
const INK = '#333333';

/** The level's pictures by name, under "img/" in the bundle: a cold, shabby room whose things warm up once paid. */
export const LOOKS = {
  ...FRAME_LOOKS,
  wall: { w: 1200, h: 820, fill: '#cfd8dc', shape: 'rect' },
  floor: { w: 1200, h: 460, fill: '#8d7b68', shape: 'rect' },
  card: { w: 160, h: 80, fill: '#8fd18a', stroke: '#3f7d3a', shape: 'round', glyph: '💵' },
  cat: { w: 130, h: 110, fill: OLD, shape: 'round', glyph: '🐈', text: '瘦猫', textColor: INK },
  catFat: { w: 130, h: 110, fill: NEW, shape: 'round', glyph: '😻', text: '胖猫', textColor: INK },
  frozen: { w: 170, h: 230, fill: '#bfe6ff', stroke: '#5aa0d0', shape: 'round', glyph: '🥶', text: '冻僵的爷爷', textColor: '#1d4f73' },
  thawed: { w: 170, h: 230, fill: NEW, shape: 'round', text: '爷爷', textColor: INK },
  windowOld: { w: 200, h: 160, fill: OLD, stroke: '#6d6d6d', shape: 'rect', glyph: '🪟', text: '漏风破窗', textColor: INK },
  windowNew: { w: 200, h: 160, fill: '#bfe9ff', stroke: '#5a8fb0', shape: 'rect', glyph: '🪟', text: '新窗户', textColor: INK },
  speaker: { w: 120, h: 160, fill: OLD, shape: 'round', glyph: '📻', text: '破收音机', textColor: INK },
  speakerNew: { w: 120, h: 160, fill: '#d0b3ff', shape: 'round', glyph: '🔊', text: '大音响', textColor: INK },
  bedOld: { w: 260, h: 140, fill: OLD, shape: 'rect', glyph: '🛏️', text: '硬板床', textColor: INK },
  bedNew: { w: 260, h: 140, fill: '#f7b6c8', shape: 'round', glyph: '🛏️', text: '软床垫', textColor: INK },
  table: { w: 200, h: 120, fill: '#a1887f', shape: 'rect', text: '饭桌', textColor: '#ffffff' },
  dishes: { w: 160, h: 70, fill: 'rgba(0,0,0,0)', shape: 'round', glyph: '🍲🍗' },
  tvOld: { w: 180, h: 140, fill: OLD, shape: 'rect', glyph: '📺', text: '雪花电视', textColor: INK },
  tvNew: { w: 180, h: 140, fill: '#9fd3ff', shape: 'rect', glyph: '📺', text: '新彩电', textColor: INK },
  flowerOld: { w: 110, h: 130, fill: OLD, shape: 'round', glyph: '🥀', text: '枯花', textColor: INK },
  flowerNew: { w: 110, h: 130, fill: '#c8f5c0', shape: 'round', glyph: '🌻', text: '鲜花', textColor: INK },
  bulb: { w: 120, h: 130, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '💡', text: '电灯', textColor: INK },
  glow: { w: 120, h: 130, fill: '#fff59d', shape: 'circle' },
  pot: { w: 160, h: 110, fill: '#c62828', stroke: '#7f1010', shape: 'round', glyph: '🍲', text: '麻辣火锅', textColor: '#ffffff' },
  steam: { w: 160, h: 130, fill: '#ff8a65', shape: 'round', glyph: '🌶️🔥' },
} as const satisfies Record<string, SpriteLook>;

/**
 * Taken from the keys, which `satisfies` keeps literal; annotating `LOOKS` as a Record would widen
 * this to string, and a mistyped picture name in the prefab would compile.
 */
export type LookName = keyof typeof LOOKS;

/**
 * 140 by 200 is also the size of the prefab's spine nodes, so changing animation never changes the
 * figure's size.
 */
const figure = (glyph: string, fill: string): SpriteLook => ({ w: 140, h: 200, fill, shape: 'round', glyph });

/** Grandma's animations: her run, her fire breath and the four dance figures. */
export const GRANDMA_LOOKS: Readonly<Record<string, SpriteLook>> = {
  benpao: figure('🏃‍♀️', '#ffe0ea'),
  penhuo: figure('🐉🔥', '#ffab91'),
  dz1: figure('💃', '#ffc6f0'),
  dz2: figure('🙆‍♀️', '#ffc6f0'),
  dz3: figure('💃', '#f8bbd0'),
  dz4: figure('🙋‍♀️', '#f8bbd0'),
};

/** Grandpa's animations: warm again on his chair, then the four dance figures. */
export const GRANDPA_LOOKS: Readonly<Record<string, SpriteLook>> = {
  'zz-dj': figure('👴', NEW),
  dz1: figure('🕺', '#ffe082'),
  dz2: figure('🙆‍♂️', '#ffe082'),
  dz3: figure('🕺', '#ffd54f'),
  dz4: figure('🙋‍♂️', '#ffd54f'),
};
