/*
 * Supplies every picture of the drill-ground level as a coloured shape with an emoji and, at
 * times, a caption. Students and show-offs come from the same helper, so a performer differs from
 * the crowd by glyph and caption alone. The performer and icon lists run in act order and must
 * keep the same length and order, since the level pairs them by index.
 */
import { SpriteFrame, type SpriteShape } from '../../engine';
import { DISC_MARKS_200, type MarkLooks } from '../../script/gameLogic/outcomeMarkLooks';

/** One drill-ground palette: dusty field, olive uniforms, warm stage lights. */
const INK = '#2d3320';

/**
 * Stroke comes last, so looks with an outline but no glyph or caption fill the gap with undefined.
 */
function frame(name: string, w: number, h: number, fill: string, shape: SpriteShape, glyph?: string, text?: string, stroke?: string): SpriteFrame {
  return new SpriteFrame(`230_1_${name}`, { w, h, fill, shape, glyph, text, stroke, textColor: INK });
}

/**
 * The caption is optional: the plain student goes without one, and each show-off carries a short
 * hint of its act.
 */
const student = (name: string, glyph: string, caption?: string): SpriteFrame =>
  frame(name, 90, 120, '#b7c48a', 'round', glyph, caption, '#6f7d45');
/**
 * The transparent fill lets the slot's own background show through behind the glyph.
 */
const act = (name: string, glyph: string): SpriteFrame => frame(name, 60, 60, 'rgba(0, 0, 0, 0)', 'round', glyph);

/**
 * The black cover is fully opaque here; the controller sets how dark the scene gets through the
 * node's opacity.
 */
export const LOOKS_230_1 = {
  field: frame('field', 720, 1600, '#e6d7a8', 'rect'),
  flag: frame('flag', 80, 80, 'rgba(0, 0, 0, 0)', 'rect', '🚩', '军训'),
  student: student('student', '🧍'),
  stage: frame('stage', 420, 70, '#8a4b2a', 'round', undefined, '舞台', '#5a2e16'),
  black: frame('black', 720, 1600, '#000000', 'rect'),
  light: frame('light', 160, 560, 'rgba(255, 240, 160, 0.35)', 'rect'),
  bar: frame('bar', 712, 110, 'rgba(255, 255, 255, 0.7)', 'round', undefined, undefined, '#c9a74a'),
  slot: frame('slot', 84, 100, '#fff6d8', 'round', undefined, undefined, '#c9a74a'),
  finger: frame('finger', 80, 80, 'rgba(0, 0, 0, 0)', 'circle', '👆'),
  hint: frame('hint', 300, 56, 'rgba(255, 255, 255, 0.9)', 'round', undefined, undefined, '#c9a74a'),
} as const;

/** The eight show-offs in act order: each looks a little off among the drilling rows. */
export const SHOWOFF_LOOKS_230_1: readonly SpriteFrame[] = [
  student('showoff_1', '🧑‍🎤', '麦'),
  student('showoff_2', '💃', '扭'),
  student('showoff_3', '🕺', '摆'),
  student('showoff_4', '🤹', '抛'),
  student('showoff_5', '🧙', '变'),
  student('showoff_6', '🥷', '功夫'),
  student('showoff_7', '🤡', '脸'),
  student('showoff_8', '🤸', '翻'),
];

/** The act pictures, in act order. */
export const ACT_ICONS_230_1: readonly SpriteFrame[] = [
  act('act_1', '🎤'),
  act('act_2', '💃'),
  act('act_3', '🪩'),
  act('act_4', '🤹'),
  act('act_5', '🪄'),
  act('act_6', '🥋'),
  act('act_7', '🎭'),
  act('act_8', '🤸'),
];

/** The tick and the cross, the cross drawn as ✖️. */
export const MARKS_230_1: MarkLooks = { tick: DISC_MARKS_200.tick, cross: { ...DISC_MARKS_200.cross, glyph: '✖️' } };
