import type { SpriteLook } from '../../engine';
import { clueLooks, disc, fullLook, peepholeLooks } from '../../script/gameLogic/306/peephole/peepholePrefab';

/** The clue pictures by clue number − 1: on the visitor and, once found, in the icon slot. */
export const CLUE_GLYPHS = ['📝', '🌑', '🩸', '📱', '🔪', '🪢', '👤', '🔑', '🧤', '🪪', '🧵', '👹'] as const;

/** A picture of the camera view, in its green night tint. */
const camera = (fill: string, glyph?: string, text?: string): SpriteLook => ({
  w: 720,
  h: 900,
  fill,
  shape: 'rect',
  ...(glyph ? { glyph } : {}),
  ...(text ? { text, textColor: '#b8f5c0' } : {}),
});

/** Every picture of the level by path: the shared door frame, a night room, a green camera, the visitors and their true faces. */
export const LOOKS: Record<string, SpriteLook> = {
  ...peepholeLooks(),
  'SpriteFrame/room': fullLook('#23233a', '🌙'),
  'SpriteFrame/phone': { w: 220, h: 380, fill: '#30343f', stroke: '#9aa0ab', shape: 'round', glyph: '📞', text: '来电……', textColor: '#ffffff' },
  'SpriteFrame/phone_hand': { w: 460, h: 820, fill: '#15171c', stroke: '#e9c7a4', shape: 'round', text: '门口监控已连接', textColor: '#8fd19e' },
  'SpriteFrame/monitor_btn': { w: 340, h: 110, fill: '#2f80ed', stroke: '#ffffff', shape: 'round' },
  'SpriteFrame/cctv': camera('#1f3b2a', undefined, '● REC  门口监控'),
  'SpriteFrame/shadow': { w: 220, h: 520, fill: 'rgba(10, 20, 12, 0.85)', shape: 'ellipse' },
  'SpriteFrame/shadow_eyes': { w: 120, h: 40, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph: '👀' },
  'SpriteFrame/shadow_knife': { w: 80, h: 120, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph: '🔪' },
  'SpriteFrame/cam_scare': camera('#3b0d0d', '😱'),
  'SpriteFrame/noise': { w: 720, h: 160, fill: 'rgba(220, 255, 220, 0.55)', shape: 'rect', text: '▒▒▒▒▒▒▒▒▒▒▒▒', textColor: '#ffffff' },
  'SpriteFrame/cam_break': { w: 720, h: 900, fill: 'rgba(0, 0, 0, 0.7)', stroke: '#d9d9d9', shape: 'rect', glyph: '💥', text: '信号中断', textColor: '#ffffff' },
  'SpriteFrame/old': { w: 300, h: 660, fill: '#7a6a58', shape: 'round' },
  'SpriteFrame/female': { w: 300, h: 700, fill: '#c4708e', shape: 'round' },
  'SpriteFrame/male': { w: 330, h: 720, fill: '#3f6b8f', shape: 'round' },
  'SpriteFrame/old_face': disc('#eed2b5', '👵'),
  'SpriteFrame/female_face': disc('#f3c9a0', '👩'),
  'SpriteFrame/male_face': disc('#e8b98d', '👨'),
  'SpriteFrame/old_crazy': { w: 240, h: 240, fill: '#5b6b4a', shape: 'circle', glyph: '🧟‍♀️' },
  'SpriteFrame/female_crazy': { w: 240, h: 240, fill: '#6b2a4a', shape: 'circle', glyph: '😈' },
  'SpriteFrame/male_crazy': { w: 240, h: 240, fill: '#4a1a1a', shape: 'circle', glyph: '👺' },
  'SpriteFrame/scare_1': fullLook('#2a3a20', '🧟‍♀️'),
  'SpriteFrame/scare_2': fullLook('#4a0010', '🔪'),
  'SpriteFrame/scare_3': fullLook('#2a0000', '👺'),
  'SpriteFrame/scare_4': fullLook('#1e0a2a', '👻'),
  ...clueLooks(CLUE_GLYPHS),
};
