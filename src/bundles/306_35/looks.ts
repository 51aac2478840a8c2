/*
 * Builds the table of drawn placeholder looks that the bundle definition takes as its sprite
 * frames: size, fill, outline, glyph and caption for each picture path. Small helpers fix the
 * shared size and style of one kind of picture, so an entry gives just its colours and symbol. The
 * fixed entries are written out first; the numbered clue, icon and close-up entries are then added
 * to the same object while the module loads, so an importer sees the table complete.
 */
import type { SpriteLook } from '../../engine';

/** The clue pictures of clue maps 1 to 3, by clue number − 1. */
export const CLUE_GLYPHS: readonly (readonly string[])[] = [
  ['🪢', '💊', '🎫', '⛏️', '📄'],
  ['🩸', '〰️', '💧', '🎟️', '📷'],
  ['⛏️', '🩸', '📄', '💊', '📱'],
];

/** What each clue map's close-up shows of its second clue. */
export const CLOSE_UPS = [
  { glyph: '💊', text: '瓶子上的标签被撕掉了' },
  { glyph: '〰️', text: '手腕上是一圈圈绳子勒的印子' },
  { glyph: '🩸', text: '指甲缝里的血还没干' },
] as const;

/**
 * The glyph and the text are spread in only when given, so a plain scene has no such keys at all,
 * and the text colour comes only along with a text. Pass undefined as the text to give a glyph
 * alone.
 */
const scene = (fill: string, text?: string, glyph?: string): SpriteLook => ({
  w: 640,
  h: 700,
  fill,
  stroke: '#20303a',
  shape: 'round',
  ...(glyph ? { glyph } : {}),
  ...(text ? { text, textColor: '#f4f4f4' } : {}),
});
const person = (fill: string, glyph: string): SpriteLook => ({ w: 260, h: 520, fill, shape: 'round', glyph });
const clue = (glyph: string): SpriteLook => ({ w: 96, h: 96, fill: 'rgba(255, 255, 255, 0.2)', stroke: '#ffd166', shape: 'circle', glyph });
const icon = (glyph: string): SpriteLook => ({ w: 84, h: 84, fill: '#fff4d6', stroke: '#ffd166', shape: 'circle', glyph });
const button = (fill: string): SpriteLook => ({ w: 260, h: 96, fill, stroke: '#ffffff', shape: 'round' });
const bubble = (fill: string, stroke: string): SpriteLook => ({ w: 600, h: 100, fill, stroke, shape: 'round' });

/** Every picture of the level by path; one palette: sea blues and sand for the island, a warm home, red for the danger. */
export const LOOKS: Record<string, SpriteLook> = {
  'SpriteFrame/sea': { w: 720, h: 1600, fill: '#0d2533', shape: 'rect' },
  'SpriteFrame/black': { w: 720, h: 1600, fill: '#000000', shape: 'rect' },
  'SpriteFrame/home': scene('#6b4f3a'),
  'SpriteFrame/premise': scene('#1b2b38', undefined, '🏝️'),
  'SpriteFrame/news': scene('#3a1010', undefined, '📺'),
  'SpriteFrame/luggage': scene('#4b5a6a', '男闺蜜落下的行李', '🧳'),
  'SpriteFrame/beach': scene('#2f6f8f', '荒岛归来'),
  'SpriteFrame/standoff': scene('#4a3a5a'),
  'SpriteFrame/dark_end': scene('#200000', undefined, '🔪'),
  'SpriteFrame/safe_end': scene('#24523a', '警察带走了男闺蜜', '🚓'),
  'SpriteFrame/friend': person('#c77d3a', '🧔'),
  'SpriteFrame/lover': person('#3a6fc7', '🙋‍♂️'),
  'SpriteFrame/lover_hurt': person('#3a5f8f', '🤕'),
  'SpriteFrame/bubble_friend': bubble('#fff0dc', '#c77d3a'),
  'SpriteFrame/bubble_lover': bubble('#e3efff', '#3a6fc7'),
  'SpriteFrame/bubble_player': { w: 660, h: 110, fill: '#fff8e1', stroke: '#3b3b3b', shape: 'round' },
  'SpriteFrame/icons_bar': { w: 700, h: 150, fill: 'rgba(0, 0, 0, 0.6)', stroke: '#ffd166', shape: 'round' },
  'SpriteFrame/slot': { w: 120, h: 130, fill: 'rgba(255, 255, 255, 0.12)', stroke: '#8c8c8c', shape: 'round' },
  'SpriteFrame/dim': { w: 720, h: 1600, fill: 'rgba(0, 0, 0, 0.75)', shape: 'rect' },
  'SpriteFrame/btn_a': button('#e76f51'),
  'SpriteFrame/btn_b': button('#2a9d8f'),
  'SpriteFrame/finger': { w: 90, h: 90, fill: 'rgba(0, 0, 0, 0)', shape: 'circle', glyph: '👆' },
};

// Both indexes count from 0 and the paths from 1: m = 1, k = 3 gives "clue_2_4" and "icon_2_4",
// both with 🎟️. A glyph added to a row therefore gets its two pictures without further edits.
CLUE_GLYPHS.forEach((glyphs, m) =>
  glyphs.forEach((glyph, k) => {
    LOOKS[`SpriteFrame/clue_${m + 1}_${k + 1}`] = clue(glyph);
    LOOKS[`SpriteFrame/icon_${m + 1}_${k + 1}`] = icon(glyph);
  }),
);
// The position in the list decides the path, so reordering the entries would swap the close-ups:
// the first becomes "closeup_1".
CLOSE_UPS.forEach(({ glyph, text }, m) => {
  LOOKS[`SpriteFrame/closeup_${m + 1}`] = { w: 440, h: 440, fill: '#f5efe0', stroke: '#ffd166', shape: 'round', glyph, text, textColor: '#333333' };
});
