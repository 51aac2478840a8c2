/*
 * Holds the drawn look of every picture in the revival level as one table of sizes, colours,
 * glyphs and captions. The bundle index registers each entry under "img/" plus its key, while the
 * prefab reads the same entry for node sizes, so both follow from one edit here. The looks an item
 * switches between share one width and height, for example 240 by 140 for bedOld and bedNew,
 * because the item's node keeps the size of its first look.
 */
import type { SpriteLook } from '../../engine';
import { FRAME_LOOKS } from '../../script/gameLogic/509/scenePrefab';

const ROOM = '#d8c8ab';
/**
 * Shared by the unpaid looks of the man, animals and furniture, so changing it dims or lightens
 * them together; the girl has her own colour from the start.
 */
const OLD = '#b9b2a6';
/**
 * Shared by oldManRich, dogHappy, catHappy and tableNew; the other paid looks carry their own fill
 * and don't follow a change here.
 */
const NEW = '#ffd7a8';

/** The level's pictures by name, under "img/" in the bundle: a dim room whose things brighten once paid. */
export const LOOKS = {
  wall: { w: 1440, h: 760, fill: ROOM, shape: 'rect' },
  floor: { w: 1440, h: 360, fill: '#8a6a4a', shape: 'rect' },
  photo: { w: 120, h: 150, fill: '#3d3d3d', stroke: '#222222', shape: 'rect', glyph: '🖼️', text: '遗照', textColor: '#ffffff' },
  card: { w: 180, h: 90, fill: '#8fd18a', stroke: '#3f7d3a', shape: 'round', glyph: '💵' },
  coffin: { w: 380, h: 150, fill: '#5a3a22', stroke: '#2e1d10', shape: 'round', glyph: '⚰️', text: '棺材', textColor: '#f0e0c0' },
  lid: { w: 400, h: 40, fill: '#6e4a2c', stroke: '#2e1d10', shape: 'round' },
  lying: { w: 120, h: 120, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '👵' },
  granny: { w: 170, h: 230, fill: '#ffe0ea', stroke: '#c7607f', shape: 'round', glyph: '👵', text: '老伴', textColor: '#8a2846' },
  oldMan: { w: 160, h: 240, fill: OLD, shape: 'round', glyph: '👴', text: '老头', textColor: '#333333' },
  oldManRich: { w: 160, h: 240, fill: NEW, shape: 'round', glyph: '🕺', text: '潮老头', textColor: '#333333' },
  oldManShock: { w: 160, h: 240, fill: '#cfe3ff', shape: 'round', glyph: '😱', text: '吓傻了', textColor: '#333333' },
  dog: { w: 150, h: 120, fill: OLD, shape: 'round', glyph: '🐕', text: '老狗', textColor: '#333333' },
  dogHappy: { w: 150, h: 120, fill: NEW, shape: 'round', glyph: '🐶', text: '啃骨头', textColor: '#333333' },
  cat: { w: 130, h: 110, fill: OLD, shape: 'round', glyph: '🐈', text: '瘦猫', textColor: '#333333' },
  catHappy: { w: 130, h: 110, fill: NEW, shape: 'round', glyph: '😻', text: '小鱼干', textColor: '#333333' },
  bedOld: { w: 240, h: 140, fill: OLD, shape: 'rect', glyph: '🛏️', text: '破床', textColor: '#333333' },
  bedNew: { w: 240, h: 140, fill: '#f7b6c8', shape: 'round', glyph: '🛏️', text: '席梦思', textColor: '#333333' },
  girl: { w: 150, h: 240, fill: '#f3e6ff', shape: 'round', glyph: '👩', text: '小姐姐', textColor: '#333333' },
  girlDance: { w: 150, h: 240, fill: '#ffc6f0', shape: 'round', glyph: '💃', text: '跳舞', textColor: '#333333' },
  tvOld: { w: 180, h: 140, fill: OLD, shape: 'rect', glyph: '📺', text: '旧电视', textColor: '#333333' },
  tvNew: { w: 180, h: 140, fill: '#9fd3ff', shape: 'rect', glyph: '📺', text: '大彩电', textColor: '#333333' },
  sofaOld: { w: 240, h: 140, fill: OLD, shape: 'rect', glyph: '🪑', text: '破板凳', textColor: '#333333' },
  sofaNew: { w: 240, h: 140, fill: '#e0a060', shape: 'round', glyph: '🛋️', text: '真皮沙发', textColor: '#333333' },
  tableOld: { w: 200, h: 120, fill: OLD, shape: 'rect', glyph: '🍚', text: '咸菜稀饭', textColor: '#333333' },
  tableNew: { w: 200, h: 120, fill: NEW, shape: 'round', glyph: '🍗', text: '大鱼大肉', textColor: '#333333' },
  cageOld: { w: 120, h: 140, fill: OLD, shape: 'round', glyph: '🪺', text: '空鸟笼', textColor: '#333333' },
  cageNew: { w: 120, h: 140, fill: '#b8f0b0', shape: 'round', glyph: '🦜', text: '鹦鹉', textColor: '#333333' },
  lampOld: { w: 130, h: 130, fill: OLD, shape: 'circle', glyph: '💡', text: '灯泡', textColor: '#333333' },
  lampNew: { w: 130, h: 130, fill: '#fff39a', shape: 'circle', glyph: '🪩', text: '彩灯', textColor: '#333333' },
  bubbleMan: { w: 640, h: 130, fill: '#ffffff', stroke: '#8a6a4a', shape: 'round' },
  bubbleWoman: { w: 640, h: 130, fill: '#ffe0ea', stroke: '#c7607f', shape: 'round' },
  finger: FRAME_LOOKS.finger,
  tick: FRAME_LOOKS.tick,
  cross: FRAME_LOOKS.cross,
} as const satisfies Record<string, SpriteLook>;

/**
 * The union of the literal keys above. It works because satisfies checks the entries without
 * widening the keys to string, so a misspelt look name in the prefab fails to compile.
 */
export type LookName = keyof typeof LOOKS;
