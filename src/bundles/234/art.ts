/*
 * Describes the level's pictures as coloured shapes with an optional glyph and caption. One helper
 * builds a frame, and two more fix the colours of a target before and after it is served. The
 * prefab takes its sprites from these tables by name or by target id.
 */
import { SpriteFrame, type SpriteShape } from '../../engine';
import { DISC_MARKS_200, type MarkLooks } from '../../script/gameLogic/outcomeMarkLooks';

/** One farmhouse palette: earthen walls, straw, and gold for what money buys. */
const INK = '#3a2a1a';

/**
 * Prefixes the name, so 'clock' becomes '234_clock'. The last three arguments are positional: pass
 * undefined to skip one, as the floor does to set a stroke alone.
 */
function frame(name: string, w: number, h: number, fill: string, shape: SpriteShape, glyph?: string, text?: string, stroke?: string): SpriteFrame {
  return new SpriteFrame(`234_${name}`, { w, h, fill, shape, glyph, text, stroke, textColor: INK });
}

/**
 * Dull sand with a brown edge stands for a target not yet served.
 */
const before = (name: string, glyph: string, caption: string, w = 120, h = 120): SpriteFrame =>
  frame(name, w, h, '#d9c7a0', 'round', glyph, caption, '#8a6f45');
/**
 * Pass the same size as the matching "before" look, so that the swap keeps the target's extent.
 */
const after = (name: string, glyph: string, caption: string, w = 120, h = 120): SpriteFrame =>
  frame(name, w, h, '#ffe9a8', 'round', glyph, caption, '#d9a441');

/**
 * The strip (680 by 84) and the bubble (320 by 96) leave a margin round their labels of 650 by 70
 * and 300 by 80.
 */
export const LOOKS_234 = {
  room: frame('room', 720, 1600, '#efe2c4', 'rect'),
  floor: frame('floor', 220, 170, 'rgba(160, 130, 90, 0.25)', 'round', undefined, undefined, '#b59a6a'),
  timeBase: frame('time_base', 170, 150, 'rgba(255, 255, 255, 0.55)', 'round', undefined, '时间', '#b59a6a'),
  moneyBase: frame('money_base', 170, 150, 'rgba(255, 255, 255, 0.55)', 'round', undefined, '金钱', '#b59a6a'),
  clock: frame('clock', 96, 96, '#e8f4ff', 'circle', '⏰', undefined, '#6aa9d6'),
  cash: frame('cash', 110, 80, '#dff5d0', 'round', '💵', undefined, '#5f9e4a'),
  strip: frame('strip', 680, 84, 'rgba(40, 30, 20, 0.85)', 'round'),
  bubble: frame('bubble', 320, 96, '#ffffff', 'round', undefined, undefined, '#8a6f45'),
  finger: frame('finger', 80, 80, 'rgba(0, 0, 0, 0)', 'circle', '👆'),
} as const;

/** The looks before and after by target id. */
export const TARGET_LOOKS_234: Readonly<Record<number, readonly [SpriteFrame, SpriteFrame]>> = {
  2: [before('s_2', '👵', '奶奶', 130, 150), after('e_2', '👩', '年轻奶奶', 130, 150)],
  3: [before('s_3', '🕳️', '老鼠洞'), after('e_3', '🏰', '老鼠别墅')],
  4: [before('s_4', '🛖', '茅草屋', 150, 140), after('e_4', '🏡', '砖瓦房', 150, 140)],
  5: [before('s_5', '🧺', '破草席'), after('e_5', '🛏️', '大床')],
  6: [before('s_6', '🥣', '稀饭'), after('e_6', '🍖', '红烧肉')],
  7: [before('s_7', '🐖', '老母猪'), after('e_7', '🐷', '金项链猪')],
  8: [before('s_8', '🔥', '小火堆'), after('e_8', '♨️', '新灶台')],
  9: [before('s_9', '🪣', '旱厕'), after('e_9', '🚽', '马桶')],
  10: [frame('s_10', 70, 70, 'rgba(0, 0, 0, 0)', 'circle', '🪳'), frame('e_10', 70, 70, 'rgba(255, 233, 168, 0.9)', 'circle', '🪳', '西装')],
  11: [before('s_11', '👴', '爷爷', 130, 150), after('e_11', '🖼️', '金框爷爷', 130, 150)],
};

/** The tick and the cross, the cross drawn as ✖️. */
export const MARKS_234: MarkLooks = { tick: DISC_MARKS_200.tick, cross: { ...DISC_MARKS_200.cross, glyph: '✖️' } };
