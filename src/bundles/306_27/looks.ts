/*
 * Gives the bundle its pictures as drawn shapes: each path maps to a size, a fill and, where
 * wanted, an outline, a glyph or a caption. Three small helpers cover the repeated kinds (full
 * backdrops, clue discs, people), and the other entries are written out or taken from the shared
 * outcome marks. The level's prefab names the same pictures without the "SpriteFrame/" prefix, so
 * a key renamed here must be renamed there too. Node sizes are given separately in the prefab, so
 * a size changed here does not carry over to it.
 */
import type { SpriteLook } from '../../engine';
import { DISC_MARKS_220 } from '../../script/gameLogic/outcomeMarkLooks';

/**
 * Glyph and text are spread in only when they are given, so a plain backdrop such as
 * full('#000000') has no such keys at all, rather than keys holding undefined. The text colour
 * comes only with a text and falls back to '#cfd6e6'. To give a caption without a glyph, pass
 * undefined in the glyph's place: full('#2b3142', undefined, '车厢', '#59627a') yields text and
 * textColor but no glyph.
 */
const full = (fill: string, glyph?: string, text?: string, textColor?: string): SpriteLook => ({
  w: 720,
  h: 1600,
  fill,
  shape: 'rect',
  ...(glyph ? { glyph } : {}),
  ...(text ? { text, textColor: textColor ?? '#cfd6e6' } : {}),
});
/** A clue on the scene: its glyph on a faint disc. */
const spot = (glyph: string, w = 100, h = 100): SpriteLook => ({ w, h, fill: 'rgba(255, 255, 255, 0.12)', stroke: 'rgba(255, 255, 255, 0.35)', shape: 'round', glyph });
/**
 * The default 200 by 520 is the size the prefab gives its "woman", "woman2" and "man" nodes.
 * Unlike a clue disc it has no outline, so a person does not look like something to tap.
 */
const person = (fill: string, glyph: string, w = 200, h = 520): SpriteLook => ({ w, h, fill, shape: 'round', glyph });

/** Every picture of the level by path: a cold night palette, the yellow bus against the white, red for the endings. */
export const LOOKS: Record<string, SpriteLook> = {
  'SpriteFrame/stop_bg': full('#101528', '🌃', '末班车站台'),
  'SpriteFrame/pole': { w: 90, h: 620, fill: '#5b6478', stroke: '#9aa3b8', shape: 'rect', text: '夜班 44 路', textColor: '#ffffff' },
  'SpriteFrame/woman': person('#8a5a7a', '👩'),
  'SpriteFrame/rule_paper': spot('📜'),
  'SpriteFrame/headlights': spot('💡', 140, 90),
  'SpriteFrame/road_bg': full('#0d1220', '🌫️', '站台'),
  'SpriteFrame/yellow_bus': { w: 640, h: 360, fill: '#e0b21f', stroke: '#6b5200', shape: 'round', glyph: '🚌', text: '44 路', textColor: '#3a2c00' },
  'SpriteFrame/white_bus': { w: 640, h: 360, fill: '#e9edf2', stroke: '#6b7380', shape: 'round', glyph: '🚌', text: '44 路', textColor: '#2a3240' },
  'SpriteFrame/man': person('#3f5a7a', '🧔'),
  'SpriteFrame/bus_interior': full('#2b3142', undefined, '车厢', '#59627a'),
  'SpriteFrame/light': { w: 120, h: 120, fill: 'rgba(255, 230, 150, 0.5)', shape: 'circle', glyph: '🔆' },
  'SpriteFrame/arrow': { w: 90, h: 90, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph: '⬇️' },
  'SpriteFrame/cab_door': spot('🚪', 150, 220),
  'SpriteFrame/newspaper': spot('📰'),
  'SpriteFrame/stop_bell': spot('🔔'),
  'SpriteFrame/coin_box': spot('🪙', 110, 130),
  'SpriteFrame/cab_bg': full('#1a1f2c', undefined, '驾驶室', '#59627a'),
  'SpriteFrame/face_1': { w: 320, h: 320, fill: '#e8c39e', shape: 'circle', glyph: '👨‍✈️' },
  'SpriteFrame/face_2': { w: 320, h: 320, fill: '#6a7a5a', shape: 'circle', glyph: '🧟‍♂️' },
  'SpriteFrame/stop_inside': full('#262b3a', undefined, '半路停车', '#59627a'),
  'SpriteFrame/door_close': { w: 260, h: 600, fill: '#4a5468', stroke: '#9aa3b8', shape: 'rect', text: '车门', textColor: '#cfd6e6' },
  'SpriteFrame/door_open': { w: 260, h: 600, fill: '#05070c', stroke: '#9aa3b8', shape: 'rect', text: '门开了', textColor: '#7a8296' },
  'SpriteFrame/door_button': spot('🔘', 90, 90),
  'SpriteFrame/hammer': { w: 90, h: 180, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph: '🔨' },
  'SpriteFrame/piggy': { w: 150, h: 120, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph: '🐷' },
  'SpriteFrame/piggy_break': { w: 170, h: 120, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph: '💥' },
  'SpriteFrame/end_black': full('#000000'),
  'SpriteFrame/zombie_1': { w: 520, h: 700, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph: '🧟‍♀️' },
  'SpriteFrame/zombie_2': { w: 520, h: 700, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph: '🧟' },
  'SpriteFrame/effect': full('rgba(200, 0, 0, 0.35)'),
  'SpriteFrame/curtain': full('#000000'),
  'SpriteFrame/book_icon': { w: 90, h: 90, fill: '#7a4b2a', stroke: '#f3d9a4', shape: 'round', glyph: '📖' },
  'SpriteFrame/shade': full('rgba(0, 0, 0, 0.6)'),
  'SpriteFrame/book': { w: 600, h: 760, fill: '#f3e6c4', stroke: '#7a4b2a', shape: 'round' },
  'SpriteFrame/right_arrow': { w: 90, h: 90, fill: '#7a4b2a', shape: 'circle', glyph: '▶️' },
  'SpriteFrame/left_arrow': { w: 90, h: 90, fill: '#7a4b2a', shape: 'circle', glyph: '◀️' },
  'SpriteFrame/close_btn': { w: 90, h: 90, fill: '#b8443b', shape: 'circle', glyph: '✖️' },
  'SpriteFrame/btn': { w: 240, h: 100, fill: '#2f80ed', stroke: '#ffffff', shape: 'round' },
  'SpriteFrame/bubble': { w: 660, h: 140, fill: '#fff8e1', stroke: '#3b3b3b', shape: 'round' },
  'SpriteFrame/hand': { w: 90, h: 90, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph: '👆' },
  'SpriteFrame/dd': DISC_MARKS_220.tick,
  'SpriteFrame/xx': DISC_MARKS_220.cross,
};
