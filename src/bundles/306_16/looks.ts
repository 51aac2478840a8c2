import type { SpriteLook } from '../../engine';
import { clueLooks, disc, fullLook, peepholeLooks } from '../../script/gameLogic/306/peephole/peepholePrefab';

/** The clue pictures by clue number − 1: on the visitor and, once found, in the icon slot. */
export const CLUE_GLYPHS = ['📱', '🥿', '🔪', '🩹', '🔑', '🪪', '🪢', '🧤', '⌚', '🖼️', '🦶', '💅', '🧺'] as const;

/** A visitor's mood over the face: the glyph alone. */
const mood = (glyph: string): SpriteLook => ({ w: 200, h: 90, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph });

/** Every picture of the level by path: the shared door frame, the visitors, red for the scares. */
export const LOOKS: Record<string, SpriteLook> = {
  ...peepholeLooks(),
  'SpriteFrame/female': { w: 300, h: 700, fill: '#c4708e', shape: 'round' },
  'SpriteFrame/male': { w: 330, h: 720, fill: '#3f6b8f', shape: 'round' },
  'SpriteFrame/old': { w: 300, h: 660, fill: '#7a6a58', shape: 'round' },
  'SpriteFrame/female_face': disc('#f3c9a0', '👩'),
  'SpriteFrame/male_face': disc('#e8b98d', '👨'),
  'SpriteFrame/old_face': disc('#eed2b5', '👵'),
  'SpriteFrame/blink': { w: 150, h: 46, fill: '#f0c49b', shape: 'round', text: '－　－', textColor: '#4a3626' },
  'SpriteFrame/tears': mood('💧💧'),
  'SpriteFrame/hate': mood('💢'),
  'SpriteFrame/scare_1': fullLook('#4a0010', '👹'),
  'SpriteFrame/scare_2': fullLook('#2a0000', '🔪'),
  'SpriteFrame/scare_3': fullLook('#1e0a2a', '👻'),
  'SpriteFrame/scare_4': fullLook('#3a0000', '🧟'),
  ...clueLooks(CLUE_GLYPHS),
};
