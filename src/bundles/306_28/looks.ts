/*
 * Defines how the level's pictures are drawn, as a table from sprite path to size, colours, shape
 * and glyph or text. Small factories give repeated kinds of picture a common form, and the table
 * lists the fixed ones. Two loops then run at module load and add the numbered comment, clue and
 * icon looks from COMMENTS and CLUE_GLYPHS. The prefab builds its rows and bars from the same two
 * lists, so a changed list alters nodes and looks together.
 */
import type { SpriteLook } from '../../engine';

/** The clue pictures of each map, by clue number − 1. */
export const CLUE_GLYPHS: readonly (readonly string[])[] = [
  ['🧥', '🪞', '👣', '🔑', '🧤', '🚬'],
  ['🔢', '📹', '👮', '📒', '🚓'],
  ['🧥', '🩹', '👟', '🔑', '🚬'],
];

/** The four comment rows of a stream's comment column. */
export const COMMENTS = ['主播好美！', '666666', '刚才那是什么？', '好吓人，不敢看了'] as const;

/**
 * Glyph and text are spread in conditionally, so an omitted one leaves no key at all, and
 * textColor appears only along with a text.
 */
const full = (fill: string, glyph?: string, text?: string): SpriteLook => ({
  w: 720,
  h: 1600,
  fill,
  shape: 'rect',
  ...(glyph ? { glyph } : {}),
  ...(text ? { text, textColor: '#f0f0f0' } : {}),
});
/**
 * 640 by 700 is the size of a sub-scene node in the prefab. A caption without a glyph needs
 * undefined in second place, as 'dark' does.
 */
const screen = (fill: string, glyph?: string, text?: string): SpriteLook => ({
  w: 640,
  h: 700,
  fill,
  stroke: '#2b2b3a',
  shape: 'round',
  ...(glyph ? { glyph } : {}),
  ...(text ? { text, textColor: '#f6f6f6' } : {}),
});
/**
 * The fill is mostly transparent, so the scene stays visible behind a clue.
 */
const clue = (glyph: string): SpriteLook => ({ w: 100, h: 100, fill: 'rgba(255, 255, 255, 0.18)', stroke: '#f2c14e', shape: 'circle', glyph });
/**
 * An opaque fill, unlike the clue's, keeps the same glyph readable on the dark bar.
 */
const icon = (glyph: string): SpriteLook => ({ w: 84, h: 84, fill: '#fff4d6', stroke: '#f2c14e', shape: 'circle', glyph });
/**
 * There is no text here because the prefab puts a label on top, which lets one look serve several
 * choices.
 */
const button = (fill: string): SpriteLook => ({ w: 240, h: 96, fill, stroke: '#ffffff', shape: 'round' });
/**
 * The default fill has zero alpha, so a figure such as the chair shows its glyph without a disc.
 */
const figure = (glyph: string, fill = 'rgba(0, 0, 0, 0)'): SpriteLook => ({ w: 300, h: 300, fill, shape: 'circle', glyph });

/** Every picture of the level by path; one palette: a dark bedroom, the stream's violet glow, the warm hallway. */
export const LOOKS: Record<string, SpriteLook> = {
  'SpriteFrame/night': full('#101018'),
  'SpriteFrame/bedroom': screen('#1d2233', '🛏️', '深夜，卧室'),
  'SpriteFrame/phone': { w: 260, h: 440, fill: '#2b2f45', stroke: '#9aa3c7', shape: 'round', glyph: '📱', text: '点开直播', textColor: '#ffffff' },
  'SpriteFrame/finger': { w: 90, h: 90, fill: 'rgba(0, 0, 0, 0)', shape: 'circle', glyph: '👆' },
  'SpriteFrame/black': full('#000000'),
  'SpriteFrame/live': screen('#4b2a66', '👩', '直播中'),
  'SpriteFrame/dark': screen('#050505', undefined, '信号中断……'),
  'SpriteFrame/shadow': figure('👤', 'rgba(120, 0, 0, 0.35)'),
  'SpriteFrame/live_room': screen('#3a2450', undefined, '空无一人的直播间'),
  'SpriteFrame/chair': figure('🪑'),
  'SpriteFrame/stalker': figure('🧍', 'rgba(90, 0, 0, 0.3)'),
  'SpriteFrame/face': figure('😈', 'rgba(120, 0, 0, 0.5)'),
  'SpriteFrame/eyes': { w: 200, h: 80, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph: '👀' },
  'SpriteFrame/comments': { w: 300, h: 240, fill: 'rgba(0, 0, 0, 0.35)', shape: 'round' },
  'SpriteFrame/hallway': screen('#5a3d2b', '🚪'),
  'SpriteFrame/cover': screen('#000000', '🚪', '咚咚咚……'),
  'SpriteFrame/police': { w: 320, h: 600, fill: '#2e4a7d', stroke: '#1a2b4a', shape: 'round', glyph: '👮' },
  'SpriteFrame/worker': { w: 320, h: 600, fill: '#5f6b3a', stroke: '#353b20', shape: 'round', glyph: '🧑‍🔧' },
  'SpriteFrame/knife': figure('🔪', 'rgba(200, 0, 0, 0.35)'),
  'SpriteFrame/attack': screen('#3a0000', undefined, '他冲了进来！'),
  'SpriteFrame/killer': figure('🔪', 'rgba(255, 0, 0, 0.4)'),
  'SpriteFrame/scream': { w: 400, h: 140, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', text: '啊——！', textColor: '#ff4040' },
  'SpriteFrame/saved': screen('#1f3b2c', '🚓', '凶手在楼下被抓住了'),
  'SpriteFrame/quan': { w: 124, h: 124, fill: 'rgba(242, 193, 78, 0.15)', stroke: '#ff3b30', shape: 'circle' },
  'SpriteFrame/bubble_player': { w: 660, h: 110, fill: '#fff8e1', stroke: '#3b3b3b', shape: 'round' },
  'SpriteFrame/bubble_scene': { w: 600, h: 110, fill: '#ffe6f0', stroke: '#8a3a5a', shape: 'round' },
  'SpriteFrame/icons_bar': { w: 700, h: 150, fill: 'rgba(0, 0, 0, 0.6)', stroke: '#f2c14e', shape: 'round' },
  'SpriteFrame/slot': { w: 108, h: 130, fill: 'rgba(255, 255, 255, 0.12)', stroke: '#8c8c8c', shape: 'round' },
  'SpriteFrame/btn_yes': button('#b8443b'),
  'SpriteFrame/btn_no': button('#3c7a9a'),
};

// Names count from 1 to match the prefab's rows: COMMENTS[0] becomes comment_1, shown by row_1.
COMMENTS.forEach((text, i) => {
  LOOKS[`SpriteFrame/comment_${i + 1}`] = { w: 280, h: 52, fill: 'rgba(255, 255, 255, 0.16)', shape: 'round', glyph: text, textColor: '#ffffff' };
});
// Must come after LOOKS is initialised, as it writes into it. Each glyph yields two looks, one for
// the scene and one for the bar. The map number counts from 0 and the clue number from 1: m = 1, k
// = 1 gives clue_1_2 and icon_1_2.
CLUE_GLYPHS.forEach((glyphs, m) =>
  glyphs.forEach((glyph, k) => {
    LOOKS[`SpriteFrame/clue_${m}_${k + 1}`] = clue(glyph);
    LOOKS[`SpriteFrame/icon_${m}_${k + 1}`] = icon(glyph);
  }),
);
