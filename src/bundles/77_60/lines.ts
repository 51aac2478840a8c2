/** The boyfriend's coffees by id: value, her line, look. */
export const COFFEES = [
  { value: 1, line: '茶几上就有一杯！', name: '拿铁', glyph: '☕', fill: '#d7ccc8' },
  { value: 520, line: '靠垫后面还藏一杯', name: '美式', glyph: '☕', fill: '#8d6e63' },
  { value: 300, line: '冰箱里冻着摩卡？', name: '摩卡', glyph: '🥤', fill: '#a1887f' },
  { value: 1314, line: '窗帘后也有，一生一世？', name: '卡布奇诺', glyph: '☕', fill: '#ffe0b2' },
  { value: 66, line: '花盆里藏咖啡，六六六', name: '冰咖啡', glyph: '🧋', fill: '#b3e5fc' },
  { value: 1988, line: '箱子都锁上了，真行！', name: '罐装', glyph: '🥫', fill: '#ef9a9a' },
  { value: 320, line: '架子上明晃晃摆着', name: '速溶', glyph: '🟫', fill: '#bcaaa4' },
  { value: 24, line: '垃圾桶里也有？！', name: '挂耳', glyph: '🫖', fill: '#c5e1a5' },
  { value: 788, line: '枕头底下还有一瓶', name: '冷萃', glyph: '🍾', fill: '#90a4ae' },
  { value: 99, line: '连咖啡豆都囤了！', name: '咖啡豆', glyph: '🫘', fill: '#795548' },
] as const;

/** Line 10 states the goal in the intro. */
export const INTRO_ID = 10;
export const INTRO_LINE = '他藏了十杯咖啡，全找出来！';
export const GOAL = '找出10杯咖啡';
/**
 * Spreading the ten coffee lines first puts the intro line at index 10, which is INTRO_ID. An
 * eleventh coffee would shift it, so INTRO_ID has to move as well.
 */
export const TITLELIST: readonly string[] = [...COFFEES.map((c) => c.line), INTRO_LINE];
export const NUMLIST: readonly number[] = COFFEES.map((c) => c.value);
/**
 * The win check compares the running sum with this number for equality, so it must be the exact
 * sum of the values above: 1 + 520 + 300 + 1314 + 66 + 1988 + 320 + 24 + 788 + 99.
 */
export const TOTAL = 5420;

/** Lines "77_60_1_0" to "77_60_1_10" by id; the props' own sounds are "77_60_1_11" to "77_60_1_15". */
export const lineClip = (id: number): string => `77_60_1_${id}`;
/**
 * The flat picks these by position: cushion, fridge, curtain, cabinet door, mallet.
 */
export const PROP_CLIPS = ['77_60_1_11', '77_60_1_12', '77_60_1_13', '77_60_1_14', '77_60_1_15'] as const;
