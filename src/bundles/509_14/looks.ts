/*
 * Holds the drawn look of every picture in the dog level, starting from the shared frame looks and
 * adding the room, the family's things, the dog's outfits and the bubbles. The bundle index passes
 * the whole table to sceneAssets, so an entry added here reaches the bundle without another list
 * to update. Before and after looks keep the same size, such as mat and bed at 200 by 80 or bricks
 * and broken at 70 by 300, so a swap doesn't change the space taken. Suit, watch, fur, food and
 * hammer have a fully transparent fill, leaving just the glyph visible over what lies behind.
 */
import type { SpriteLook } from '../../engine';
import { FRAME_LOOKS } from '../../script/gameLogic/509/scenePrefab';

/**
 * Shared by leftovers, man, woman and dog; mat and patch are also poor looks but keep their own
 * fills.
 */
const POOR = '#c9bba6';
/**
 * Shared by feast, manRich and womanRich, while dogRich, bed and painted have separate colours
 * that a change here leaves alone.
 */
const RICH = '#ffd98a';
/**
 * Caption colour for the light fills; the bowl, doors, bricks and hole use white instead to stay
 * readable.
 */
const INK = '#3e2f22';

/** The level's pictures by name, under "img/" in the bundle: a bare room, a dog that gets rich, and the dowry. */
export const LOOKS = {
  ...FRAME_LOOKS,
  bubbleMan: { w: 660, h: 100, fill: '#ffffff', stroke: '#6b4f3a', shape: 'round' },
  bubbleWoman: { w: 660, h: 100, fill: '#ffe6ee', stroke: '#c7607f', shape: 'round' },
  bubbleLady: { w: 660, h: 100, fill: '#fff3c4', stroke: '#c9a227', shape: 'round' },
  wall: { w: 720, h: 900, fill: '#d9cbb4', shape: 'rect' },
  floor: { w: 720, h: 380, fill: '#a08463', shape: 'rect' },
  note: { w: 150, h: 70, fill: '#8fd18a', stroke: '#3f7d3a', shape: 'round', glyph: '💵' },
  piggy: { w: 110, h: 70, fill: '#f8bbd0', stroke: '#c2185b', shape: 'round', glyph: '🐷', text: '全部家当', textColor: INK },
  leftovers: { w: 160, h: 100, fill: POOR, shape: 'round', glyph: '🥣', text: '剩饭', textColor: INK },
  feast: { w: 160, h: 100, fill: RICH, shape: 'round', glyph: '🍗', text: '大餐', textColor: INK },
  man: { w: 110, h: 180, fill: POOR, shape: 'round', glyph: '👨', text: '爸爸', textColor: INK },
  manRich: { w: 110, h: 180, fill: RICH, shape: 'round', glyph: '🤵', text: '新西装', textColor: INK },
  woman: { w: 110, h: 180, fill: POOR, shape: 'round', glyph: '👩', text: '妈妈', textColor: INK },
  womanRich: { w: 110, h: 180, fill: RICH, shape: 'round', glyph: '👸', text: '烫了头', textColor: INK },
  mat: { w: 200, h: 80, fill: '#c8b27a', shape: 'rect', text: '草席', textColor: INK },
  bed: { w: 200, h: 80, fill: '#f7b6c8', shape: 'round', glyph: '🛏️', text: '席梦思', textColor: INK },
  patch: { w: 200, h: 90, fill: '#b9a98f', stroke: '#8d7b60', shape: 'rect', text: '漏风的墙', textColor: INK },
  painted: { w: 200, h: 90, fill: '#e3f2fd', stroke: '#64b5f6', shape: 'rect', glyph: '🖼️', text: '新装修', textColor: INK },
  dog: { w: 140, h: 140, fill: POOR, shape: 'round', glyph: '🐕', text: '土狗', textColor: INK },
  dogRich: { w: 140, h: 140, fill: '#fff0c0', shape: 'round', glyph: '🐶', text: '富贵狗', textColor: INK },
  suit: { w: 70, h: 50, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '👔' },
  watch: { w: 50, h: 50, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '⌚' },
  dogCar: { w: 140, h: 140, fill: '#ffccbc', shape: 'round', glyph: '🏎️', text: '开跑车', textColor: INK },
  partner: { w: 100, h: 110, fill: '#f3e5f5', shape: 'round', glyph: '🐩', text: '狗女友', textColor: INK },
  fur: { w: 60, h: 50, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '🧥' },
  lady: { w: 110, h: 150, fill: '#fff3c4', stroke: '#c9a227', shape: 'round', glyph: '💃', text: '富婆', textColor: INK },
  bowl: { w: 110, h: 50, fill: '#90a4ae', shape: 'round', text: '狗碗', textColor: '#ffffff' },
  food: { w: 70, h: 50, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '🍖' },
  doorShut: { w: 110, h: 200, fill: '#8d6e63', stroke: '#5d4037', shape: 'rect', glyph: '🚪', text: '门', textColor: '#ffffff' },
  doorOpen: { w: 110, h: 200, fill: '#3e2723', stroke: '#5d4037', shape: 'rect', glyph: '💨', text: '跑出去了', textColor: '#ffffff' },
  bricks: { w: 70, h: 300, fill: '#b5543c', stroke: '#7f2f1e', shape: 'rect', glyph: '🧱', text: '砖墙', textColor: '#ffffff' },
  broken: { w: 70, h: 300, fill: '#d9cbb4', stroke: '#7f2f1e', shape: 'rect', text: '破墙', textColor: INK },
  hole: { w: 70, h: 110, fill: '#4e342e', shape: 'round', glyph: '🐾', text: '墙洞', textColor: '#ffffff' },
  hammer: { w: 80, h: 80, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '🔨' },
} as const satisfies Record<string, SpriteLook>;

/**
 * Includes the keys spread in from FRAME_LOOKS as well as those written above. An entry above that
 * reused a frame name would replace the shared look, since later keys win in an object literal.
 */
export type LookName = keyof typeof LOOKS;
