/*
 * Defines how a level's pictures are drawn, as sizes, colours and emoji keyed by sprite path.
 * Small builders supply the shared strokes and rounded shape for piles, furniture and speech
 * bubbles, and LOOKS lists the fixed pictures. A loop at import then adds one picture per pile,
 * pairing PILE_GLYPHS with PILE_SIZES by index, so the two tables must keep the same order and
 * length.
 */
import type { SpriteLook } from '../../engine';

/** Each pile's picture by pile number − 1. */
export const PILE_GLYPHS = ['📔', '📘', '📝', '📒', '✈️', '📄', '📃', '📚', '🗞️', '📖'] as const;

/**
 * Piles share one paper fill and stroke, so only glyph and size tell them apart.
 */
const pile = (glyph: string, w: number, h: number): SpriteLook => ({ w, h, fill: '#fdf6e3', stroke: '#b58900', shape: 'round', glyph });
const thing = (w: number, h: number, fill: string, glyph: string): SpriteLook => ({ w, h, fill, stroke: '#3b2a1a', shape: 'round', glyph });
const bubble = (fill: string, stroke: string): SpriteLook => ({ w: 560, h: 100, fill, stroke, shape: 'round' });

/** Pile sizes by pile number − 1: the larger side sets the scale a pile shows at in the middle. */
export const PILE_SIZES: readonly (readonly [number, number])[] = [
  [70, 50], [110, 80], [80, 60], [100, 70], [90, 60], [120, 90], [150, 100], [110, 410], [190, 140], [250, 150],
];

/** Every picture of the level by path; one palette: a sunny girl's room in warm pastels. */
export const LOOKS: Record<string, SpriteLook> = {
  'SpriteFrame/wall': { w: 720, h: 1600, fill: '#f3d9b1', shape: 'rect' },
  'SpriteFrame/room': { w: 700, h: 640, fill: '#ffe9c7', stroke: '#c49a6c', shape: 'round' },
  'SpriteFrame/mask': { w: 700, h: 640, fill: 'rgba(0, 0, 0, 0.7)', shape: 'round', text: '妈妈来检查暑假作业了！', textColor: '#ffffff' },
  'SpriteFrame/curtain': thing(170, 200, '#e07a5f', '🪟'),
  'SpriteFrame/cat': thing(140, 110, '#f2cc8f', '🐈'),
  'SpriteFrame/books': thing(120, 90, '#81b29a', '📚'),
  'SpriteFrame/wardrobe': thing(150, 440, '#8d6e63', '🚪'),
  'SpriteFrame/tv': thing(170, 130, '#3d405b', '📺'),
  'SpriteFrame/tv_on': { w: 150, h: 100, fill: '#8ecae6', shape: 'rect', glyph: '🐷', text: '动画片', textColor: '#023047' },
  'SpriteFrame/pillow': thing(160, 110, '#f4f1de', '🛏️'),
  'SpriteFrame/blanket': thing(260, 160, '#a8dadc', '🛌'),
  'SpriteFrame/toybox': thing(200, 150, '#ffb703', '🧸'),
  'SpriteFrame/calendar': { w: 110, h: 110, fill: '#ffffff', stroke: '#d62828', shape: 'rect', glyph: '📅', text: '明天开学', textColor: '#d62828' },
  'SpriteFrame/quan': { w: 130, h: 130, fill: 'rgba(214, 40, 40, 0.1)', stroke: '#d62828', shape: 'circle' },
  'SpriteFrame/panel': { w: 700, h: 130, fill: 'rgba(60, 40, 20, 0.75)', stroke: '#b58900', shape: 'round' },
  'SpriteFrame/cell': { w: 64, h: 110, fill: 'rgba(255, 255, 255, 0.2)', stroke: '#fdf6e3', shape: 'round' },
  'SpriteFrame/bubble_girl': bubble('#fff0f6', '#e75480'),
  'SpriteFrame/bubble_mum': bubble('#eef6ff', '#3a6fc7'),
  'SpriteFrame/bubble_goal': { w: 660, h: 110, fill: '#fff8e1', stroke: '#3b3b3b', shape: 'round' },
};

// Must stay below LOOKS, which it fills. Index 0 becomes SpriteFrame/pile_1 with 📔 at 70 by 50,
// and index 9 becomes SpriteFrame/pile_10 with 📖 at 250 by 150. A glyph without a size pair would
// throw in the destructuring below and stop the module from loading.
PILE_GLYPHS.forEach((glyph, i) => {
  const [w, h] = PILE_SIZES[i];
  LOOKS[`SpriteFrame/pile_${i + 1}`] = pile(glyph, w, h);
});
