/*
 * Gives the winter scene its pictures: a table of sizes, fills, shapes, glyphs and captions,
 * spread over the shared frame looks. The bundle's entry turns the table into assets, and the
 * prefab picks pictures from it by key, so both depend on the same names. An item node takes its
 * width and height from the entry of its first look, so resizing `tent` also resizes the node that
 * holds `house`. Keep the two looks of one item the same size unless the node's box is meant to
 * differ from the later picture.
 */
import type { SpriteLook } from '../../engine';
import { FRAME_LOOKS } from '../../script/gameLogic/509/scenePrefab';

/**
 * Fill of looks that still wait for a banknote, such as the tent and the bonfire; their paid
 * counterparts, the house and the heater, use WARM.
 */
const COLD = '#cfd8dc';
const WARM = '#ffe0b2';
const INK = '#37474f';

/** The level's pictures by name, under "img/" in the bundle: an old couple's tent in the snow, warmed thing by thing. */
export const LOOKS = {
  ...FRAME_LOOKS,
  snow: { w: 720, h: 1280, fill: '#e3f2fd', shape: 'rect' },
  note: { w: 160, h: 80, fill: '#8fd18a', stroke: '#3f7d3a', shape: 'round', glyph: '💵' },
  cloud: { w: 130, h: 100, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '🌧️' },
  tent: { w: 260, h: 130, fill: COLD, stroke: '#78909c', shape: 'round', glyph: '⛺', text: '漏风帐篷', textColor: INK },
  house: { w: 260, h: 130, fill: WARM, stroke: '#bf360c', shape: 'rect', glyph: '🏠', text: '砖瓦房', textColor: INK },
  beddingCold: { w: 180, h: 100, fill: COLD, shape: 'round', glyph: '🧊', text: '冻被子', textColor: INK },
  beddingWarm: { w: 180, h: 100, fill: '#ffccbc', shape: 'round', glyph: '🛌', text: '电热毯', textColor: INK },
  icicles: { w: 170, h: 34, fill: '#b3e5fc', shape: 'rect', text: '冰碴', textColor: INK },
  glow: { w: 190, h: 34, fill: '#ffab91', shape: 'round', text: '暖乎乎', textColor: INK },
  bonfire: { w: 120, h: 110, fill: COLD, shape: 'round', glyph: '🔥', text: '呛人火堆', textColor: INK },
  heater: { w: 120, h: 110, fill: WARM, shape: 'round', glyph: '♨️', text: '取暖器', textColor: INK },
  baby: { w: 120, h: 110, fill: COLD, shape: 'round', glyph: '😭', text: '冻哭了', textColor: INK },
  babyWarm: { w: 120, h: 110, fill: WARM, shape: 'round', glyph: '👶', text: '棉袄热奶', textColor: INK },
  mouse: { w: 90, h: 80, fill: COLD, shape: 'round', glyph: '🐭' },
  cat: { w: 90, h: 80, fill: WARM, shape: 'round', glyph: '🐱' },
  granny: { w: 120, h: 170, fill: COLD, shape: 'round', glyph: '👵', text: '冻得发抖', textColor: INK },
  grannySofa: { w: 120, h: 170, fill: WARM, shape: 'round', glyph: '🛋️', text: '软沙发', textColor: INK },
  grandpa: { w: 130, h: 170, fill: COLD, shape: 'round', glyph: '🤒', text: '发烧了', textColor: INK },
  doctor: { w: 130, h: 170, fill: '#e8f5e9', shape: 'round', glyph: '🧑‍⚕️', text: '医生来了', textColor: INK },
  collector: { w: 120, h: 170, fill: '#ffcdd2', shape: 'round', glyph: '😠', text: '讨债的', textColor: INK },
  drum: { w: 110, h: 130, fill: '#90a4ae', shape: 'round', glyph: '🛢️', text: '破油桶', textColor: INK },
  fridge: { w: 130, h: 180, fill: '#eceff1', stroke: '#78909c', shape: 'round' },
  fridgeShut: { w: 110, h: 150, fill: '#b0bec5', stroke: '#607d8b', shape: 'round', text: '空冰箱·点我', textColor: INK },
  fridgeOpen: { w: 30, h: 150, fill: '#b0bec5', stroke: '#607d8b', shape: 'rect' },
  food: { w: 100, h: 130, fill: '#fff59d', shape: 'rect', glyph: '🍖', text: '塞满了', textColor: INK },
} as const satisfies Record<string, SpriteLook>;

/**
 * Derived from the table, so a new entry can be used in the prefab without a second list to keep
 * in step; the spread frame looks count as well.
 */
export type LookName = keyof typeof LOOKS;
