/*
 * Defines how each picture of the level is drawn: size, fill, outline, shape, glyph and caption,
 * keyed by name. The bundle definition hands the table to sceneAssets, and the prefab builds its
 * scene kit from it, so both work from the same names. FRAME_LOOKS is spread in first, which means
 * an entry written here under the same name would replace the shared one. Things that change state
 * come as separate entries, such as doorOld and doorNew, and the prefab places them as sibling
 * looks.
 */
import type { SpriteLook } from '../../engine';
import { FRAME_LOOKS } from '../../script/gameLogic/509/scenePrefab';

/**
 * Fill of the old couple and the toy rocket before they take their bar.
 */
const OLD = '#b7b0a4';
/**
 * Shared by the bar and the looks it pays for, so a finished item matches the bar that was dropped
 * on it.
 */
const GOLD = '#ffd54a';
/**
 * The patrolling zombie, the digger and the two reaching hands share this fill; handPeek has a
 * transparent one instead.
 */
const ZOMBIE = '#9ccc65';
/**
 * Caption colour for light fills; captions on dark or transparent fills use white.
 */
const INK = '#2e2a24';

/** The level's pictures by name, under "img/" in the bundle: a dim house at night, zombies inside, things turned to gold. */
export const LOOKS = {
  ...FRAME_LOOKS,
  wall: { w: 720, h: 890, fill: '#5d6b7a', shape: 'rect' },
  floorBoards: { w: 720, h: 390, fill: '#6d5843', shape: 'rect' },
  bar: { w: 150, h: 70, fill: GOLD, stroke: '#b8860b', shape: 'round', glyph: '🪙', text: '金条', textColor: INK },
  oldMan: { w: 140, h: 200, fill: OLD, shape: 'round', glyph: '😨', text: '老头', textColor: INK },
  oldManArmed: { w: 140, h: 200, fill: GOLD, shape: 'round', glyph: '🤠', text: '金甲老头', textColor: INK },
  wallCrack: { w: 170, h: 120, fill: '#7b8794', shape: 'rect', text: '墙缝', textColor: '#ffffff' },
  crack: { w: 90, h: 70, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '👁️' },
  goldBrick: { w: 170, h: 120, fill: GOLD, stroke: '#b8860b', shape: 'rect', glyph: '🧱', text: '金砖补墙', textColor: INK },
  oldWoman: { w: 140, h: 200, fill: OLD, shape: 'round', glyph: '😱', text: '老太', textColor: INK },
  oldWomanArmed: { w: 140, h: 200, fill: GOLD, shape: 'round', glyph: '👵', text: '金锅老太', textColor: INK },
  windowOld: { w: 170, h: 140, fill: '#37474f', stroke: '#263238', shape: 'rect', glyph: '🪟', text: '破窗户', textColor: '#ffffff' },
  windowNew: { w: 170, h: 140, fill: GOLD, stroke: '#b8860b', shape: 'rect', glyph: '🔒', text: '金栏杆', textColor: INK },
  doorOld: { w: 130, h: 230, fill: '#795548', stroke: '#4e342e', shape: 'rect', glyph: '🚪', text: '木门', textColor: '#ffffff' },
  doorNew: { w: 130, h: 230, fill: GOLD, stroke: '#b8860b', shape: 'rect', glyph: '🛡️', text: '金库门', textColor: INK },
  rocketToy: { w: 120, h: 130, fill: OLD, shape: 'round', glyph: '🧸', text: '玩具火箭', textColor: INK },
  launchPad: { w: 120, h: 130, fill: '#ffe9a8', stroke: '#b8860b', shape: 'round' },
  rocket: { w: 80, h: 100, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '🚀' },
  handPeek: { w: 110, h: 100, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '🫳', text: '马桶里的手', textColor: '#ffffff' },
  handOpen: { w: 110, h: 100, fill: ZOMBIE, shape: 'round', glyph: '🤲', text: '还要', textColor: INK },
  handFlower: { w: 110, h: 100, fill: ZOMBIE, shape: 'round', glyph: '🌹', text: '害羞', textColor: INK },
  flower: { w: 80, h: 100, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '🌹' },
  posterSpot: { w: 150, h: 130, fill: '#7b8794', stroke: '#546e7a', shape: 'rect', text: '空墙', textColor: '#ffffff' },
  posterBoard: { w: 150, h: 130, fill: '#a1887f', stroke: '#5d4037', shape: 'rect', text: '招工栏', textColor: '#ffffff' },
  poster: { w: 100, h: 110, fill: '#fff8e1', stroke: '#c62828', shape: 'rect', glyph: '📜', text: '日结500', textColor: '#c62828' },
  toiletOld: { w: 140, h: 120, fill: '#eceff1', stroke: '#90a4ae', shape: 'round', glyph: '🚽', text: '马桶', textColor: INK },
  toiletNew: { w: 140, h: 120, fill: GOLD, stroke: '#b8860b', shape: 'round', glyph: '🚽', text: '金马桶', textColor: INK },
  floorOld: { w: 260, h: 100, fill: '#8d6e63', stroke: '#5d4037', shape: 'rect', text: '木地板', textColor: '#ffffff' },
  floorNew: { w: 260, h: 100, fill: GOLD, stroke: '#b8860b', shape: 'rect', text: '金地板', textColor: INK },
  // No caption: the patrol mirrors it at every turn.
  zombie: { w: 120, h: 170, fill: ZOMBIE, stroke: '#558b2f', shape: 'round', glyph: '🧟' },
  flame: { w: 60, h: 70, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '🔥' },
  digger: { w: 130, h: 140, fill: ZOMBIE, stroke: '#558b2f', shape: 'round', glyph: '🧟', text: '挖地僵尸', textColor: INK },
  shovel: { w: 60, h: 80, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '⛏️' },
  hardHat: { w: 70, h: 60, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '👷' },
} as const satisfies Record<string, SpriteLook>;

/**
 * The union of the table's keys, those from the FRAME_LOOKS spread included. It stays this exact
 * because the table uses "satisfies"; annotating it as Record<string, SpriteLook> would widen the
 * keys to string, and a misspelled picture name in the prefab would then compile.
 */
export type LookName = keyof typeof LOOKS;
