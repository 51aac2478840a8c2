import type { SpriteLook } from '../../engine';

/** The clue pictures by clue number − 1: on the visitor and, once found, in the icon slot. */
export const CLUE_GLYPHS = ['📱', '🥿', '🔪', '🩹', '🔑', '🪪', '🪢', '🧤', '⌚', '🖼️', '🦶', '💅', '🧺'] as const;

const clue = (glyph: string): SpriteLook => ({ w: 90, h: 90, fill: 'rgba(255, 240, 200, 0.85)', stroke: '#d4a017', shape: 'circle', glyph });
/** A large round picture: a visitor's face or the verdict mark. */
const disc = (fill: string, glyph: string): SpriteLook => ({ w: 220, h: 220, fill, shape: 'circle', glyph });
/** A visitor's mood over the face: the glyph alone. */
const mood = (glyph: string): SpriteLook => ({ w: 200, h: 90, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph });
/** A picture over the whole door. */
const full = (fill: string, glyph?: string): SpriteLook => ({ w: 720, h: 1600, fill, shape: 'rect', ...(glyph ? { glyph } : {}) });
const button = (fill: string): SpriteLook => ({ w: 220, h: 96, fill, shape: 'round' });

/** Every picture of the level by path; one palette: warm wood, a cold grey corridor, red for the scares. */
export const LOOKS: Record<string, SpriteLook> = {
  'SpriteFrame/wall': full('#1c1d24'),
  'SpriteFrame/corridor': { w: 900, h: 1100, fill: '#5d6472', shape: 'rect', text: '楼道', textColor: '#8a92a2' },
  'SpriteFrame/cat_eye': { w: 560, h: 560, fill: 'rgba(0, 0, 0, 0)', stroke: '#9aa0ab', shape: 'circle' },
  'SpriteFrame/door': { w: 720, h: 1600, fill: '#7b4b2a', stroke: '#4e2d16', shape: 'rect' },
  'SpriteFrame/peephole': { w: 44, h: 44, fill: '#111111', stroke: '#c9c9c9', shape: 'circle' },
  'SpriteFrame/handle': { w: 60, h: 140, fill: '#c9a23b', shape: 'round' },
  'SpriteFrame/knock': { w: 300, h: 140, fill: 'rgba(255, 255, 255, 0.2)', shape: 'round', glyph: '✊', text: '咚！咚！咚！', textColor: '#fff3c4' },
  'SpriteFrame/open': { w: 720, h: 1600, fill: '#0b0b0e', stroke: '#7b4b2a', shape: 'rect', glyph: '🚪', text: '门开了……', textColor: '#d9d9d9' },
  'SpriteFrame/female': { w: 300, h: 700, fill: '#c4708e', shape: 'round' },
  'SpriteFrame/male': { w: 330, h: 720, fill: '#3f6b8f', shape: 'round' },
  'SpriteFrame/old': { w: 300, h: 660, fill: '#7a6a58', shape: 'round' },
  'SpriteFrame/female_face': disc('#f3c9a0', '👩'),
  'SpriteFrame/male_face': disc('#e8b98d', '👨'),
  'SpriteFrame/old_face': disc('#eed2b5', '👵'),
  'SpriteFrame/blink': { w: 150, h: 46, fill: '#f0c49b', shape: 'round', text: '－　－', textColor: '#4a3626' },
  'SpriteFrame/tears': mood('💧💧'),
  'SpriteFrame/hate': mood('💢'),
  'SpriteFrame/mark': { w: 85, h: 85, fill: 'rgba(255, 59, 48, 0.15)', stroke: '#ff3b30', shape: 'circle' },
  'SpriteFrame/icons_bar': { w: 700, h: 170, fill: 'rgba(0, 0, 0, 0.6)', stroke: '#d4a017', shape: 'round' },
  'SpriteFrame/slot': { w: 124, h: 150, fill: 'rgba(255, 255, 255, 0.12)', stroke: '#8c8c8c', shape: 'round' },
  'SpriteFrame/bubble_player': { w: 660, h: 120, fill: '#fff8e1', stroke: '#3b3b3b', shape: 'round' },
  'SpriteFrame/bubble_visitor': { w: 660, h: 130, fill: '#ffe1e1', stroke: '#a33a3a', shape: 'round' },
  'SpriteFrame/option': { w: 520, h: 280, fill: '#2a2b35', stroke: '#f1f1f1', shape: 'round' },
  'SpriteFrame/btn_refuse': button('#3c9a5c'),
  'SpriteFrame/btn_open': button('#b8443b'),
  'SpriteFrame/black': full('#000000'),
  'SpriteFrame/scare_1': full('#4a0010', '👹'),
  'SpriteFrame/scare_2': full('#2a0000', '🔪'),
  'SpriteFrame/scare_3': full('#1e0a2a', '👻'),
  'SpriteFrame/scare_4': full('#3a0000', '🧟'),
  'SpriteFrame/dd': disc('rgba(52, 199, 89, 0.9)', '✔️'),
  'SpriteFrame/xx': disc('rgba(255, 59, 48, 0.9)', '❌'),
};

CLUE_GLYPHS.forEach((glyph, i) => {
  LOOKS[`SpriteFrame/clue_${i + 1}`] = clue(glyph);
});
