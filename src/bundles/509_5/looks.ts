/*
 * Describes how each picture of the level is drawn: size, colours, shape and an optional glyph or
 * caption. The table feeds both the bundle's assets and the prefab, which also takes each item
 * node's size from its past look. The two looks of a thing have equal sizes, so a wipe or squash
 * covers the old picture exactly; keep them equal when changing one. The drip stand is a node of
 * its own and may differ from the stick it replaces.
 */
import type { SpriteLook } from '../../engine';
import { FRAME_LOOKS } from '../../script/gameLogic/509/scenePrefab';

/**
 * Warm fill for things of the past that have no colour of their own, such as the stick.
 */
const PAST = '#f3dcb8';
/**
 * Cool fill for their present-day counterparts, which makes a changed item stand out from an
 * unchanged one.
 */
const TODAY = '#e3f2fd';
/**
 * Dark caption colour, for light fills; the wooden bed and the old cabinet are dark and use white
 * instead.
 */
const INK = '#4a3320';

/** The level's pictures by name, under "img/" in the bundle: the old home in the grandfather's memory, and the hospital of today. */
export const LOOKS = {
  ...FRAME_LOOKS,
  room: { w: 720, h: 1280, fill: '#efe6d6', shape: 'rect' },
  clock: { w: 150, h: 90, fill: '#fff3e0', stroke: '#8d6e63', shape: 'round', glyph: '⏰' },
  bubbleGirl: { w: 480, h: 100, fill: '#ffe0ea', stroke: '#c7607f', shape: 'round' },
  bubbleGrandpa: { w: 560, h: 100, fill: '#ffffff', stroke: '#6b4f3a', shape: 'round' },
  grandpaPast: { w: 140, h: 200, fill: PAST, shape: 'round', text: '以为还年轻', textColor: INK },
  grandpaToday: { w: 140, h: 200, fill: TODAY, shape: 'round', text: '病床上的爷爷', textColor: INK },
  facePast: { w: 80, h: 80, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '🧔' },
  faceToday: { w: 80, h: 80, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '👴' },
  candy: { w: 90, h: 70, fill: '#fff9c4', stroke: '#f9a825', shape: 'round', glyph: '🍬' },
  candyMelted: { w: 90, h: 70, fill: '#d7ccc8', shape: 'round', glyph: '🫠', text: '化了', textColor: INK },
  girlLittle: { w: 110, h: 150, fill: '#fde2e4', shape: 'round', glyph: '👧', text: '小孙女', textColor: INK },
  girlGrown: { w: 110, h: 150, fill: '#f8bbd0', shape: 'round', glyph: '👩', text: '长大了', textColor: INK },
  stick: { w: 70, h: 150, fill: PAST, shape: 'round', glyph: '🦯', text: '拐杖', textColor: INK },
  drip: { w: 90, h: 160, fill: TODAY, shape: 'round', glyph: '💧', text: '吊瓶', textColor: INK },
  tablePast: { w: 150, h: 100, fill: '#c98b5a', shape: 'rect', glyph: '🍚', text: '旧饭桌', textColor: INK },
  tableToday: { w: 150, h: 100, fill: TODAY, shape: 'rect', glyph: '🧴', text: '床头柜', textColor: INK },
  bedPast: { w: 220, h: 110, fill: '#a1887f', shape: 'rect', glyph: '🛏️', text: '木床', textColor: '#ffffff' },
  bedToday: { w: 220, h: 110, fill: '#bbdefb', shape: 'rect', glyph: '🏥', text: '病床', textColor: INK },
  windowPast: { w: 150, h: 120, fill: '#c5e1a5', stroke: '#8d6e63', shape: 'rect', glyph: '🌳', text: '老院子', textColor: INK },
  windowToday: { w: 150, h: 120, fill: '#cfd8dc', stroke: '#607d8b', shape: 'rect', glyph: '🚗', text: '停车场', textColor: INK },
  photoPast: { w: 120, h: 110, fill: '#d7ccc8', stroke: '#5d4037', shape: 'rect', glyph: '🖼️', text: '老照片', textColor: INK },
  photoToday: { w: 120, h: 110, fill: '#eceff1', stroke: '#5d4037', shape: 'rect', glyph: '👵', text: '白发了', textColor: INK },
  cabinetPast: { w: 170, h: 200, fill: '#8d6e63', stroke: '#4e342e', shape: 'rect', text: '木柜·点我', textColor: '#ffffff' },
  cabinetToday: { w: 170, h: 200, fill: TODAY, stroke: '#607d8b', shape: 'rect', text: '储物柜', textColor: INK },
  doorPast: { w: 150, h: 70, fill: '#6d4c41', stroke: '#3e2723', shape: 'rect', glyph: '🚪' },
  doorToday: { w: 150, h: 70, fill: '#b0bec5', stroke: '#607d8b', shape: 'rect', glyph: '🚪' },
  wallPast: { w: 200, h: 90, fill: '#ffcc80', shape: 'rect', glyph: '🏮', text: '老家的墙', textColor: INK },
  wallToday: { w: 200, h: 90, fill: '#ffffff', stroke: '#90caf9', shape: 'rect', glyph: '➕', text: '医院', textColor: INK },
} as const satisfies Record<string, SpriteLook>;

/**
 * `satisfies` checks the entries without widening the keys to string, so this stays a union of the
 * real names, those of FRAME_LOOKS included, and a misspelt picture name in the prefab fails to
 * compile.
 */
export type LookName = keyof typeof LOOKS;
