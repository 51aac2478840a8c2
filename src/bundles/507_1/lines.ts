/** What a picked person says: the question, and the admission after a right vote. */
export const BUBBLE_507_1 = {
  ask: '真的选我吗？',
  admit: '被你发现了，我是卧底！',
} as const;

/** The guide's line on the first table. */
export const GUIDE_507_1 = '点“开吃”，看谁的反应不一样';

/** Each table's trays: what the civilians and the undercover get, by round; the chopped dishes of the knife. */
export const TRAYS_507_1 = {
  lv1: [
    { civil: { glyph: '🍲', name: '火锅' }, spy: { glyph: '🍧', name: '冰沙' } },
    { civil: { glyph: '🍯', name: '蜂蜜' }, spy: { glyph: '🥒', name: '苦瓜' } },
    { civil: { glyph: '🍉', name: '西瓜' }, spy: { glyph: '🍈', name: '哈密瓜' } },
  ],
  lv2: [
    { civil: { glyph: '🍬', name: '糖果' }, spy: { glyph: '🍋', name: '柠檬' } },
    { civil: { glyph: '🧃', name: '果汁' }, spy: { glyph: '🍶', name: '白酒' } },
    { civil: { glyph: '🍚', name: '米饭' }, spy: { glyph: '🌶️', name: '辣椒' } },
  ],
  /** The third tray of the first table once the knife has cut it open. */
  cut: [
    { glyph: '🍉', name: '西瓜块' },
    { glyph: '🍈', name: '哈密瓜块' },
  ],
} as const;
