/** Bar labels by item kind (0 to 7). */
export const ITEM_NAMES_308_1: readonly string[] = ['古 诗', '打 火 机', '长 明 灯', '长明灯(亮)', '纸 条', '日 记', '工 具 箱', '线 索'];

/** The toasts of the kinds 1 to 4, shown when their bar icon is tapped. */
export const ITEM_TOASTS_308_1: Readonly<Record<number, string>> = {
  1: '一只打火机，还能打着火',
  2: '长明灯灭了，得想办法点上',
  3: '灯亮了，也许能照出看不见的东西',
  4: '纸条只有一半，另一半在哪？',
};

export const TOAST_308_1 = {
  barFull: '道具栏已满',
  panelBroken: '面板坏掉了，需要工具修理',
  liftDead: '电梯没有反应',
} as const;

/** The pages of the item page layer. */
export const PAGES_308_1 = {
  poetry: { title: '古诗', text: '十楼起步莫回头，\n上上上下绕圈游。\n楼梯千级无尽处，\n唯有铁箱通九幽。' },
  diary: { title: '日记', text: '那天我抱着长明灯上楼，\n小妹妹说她只守着\n走不下去的楼梯。\n没有灯，我看不见她。' },
  answer: { title: '线索', text: '电梯按键的顺序：\n4 → 2 → 6 → 2 → 10 → 5 → 1\n到了五楼，别答应她！' },
} as const;

/** The woman ghost's question in the lift, and her two answers. */
export const GHOST_308_1 = {
  line: '小伙子，陪姐姐下楼吗？',
  agree: '同意',
  refuse: '拒绝',
} as const;

/** Each voice clip with the line it speaks; the clips last as long as their lines. */
export const VOICES_308_1: Readonly<Record<string, string>> = {
  lv308_1_1: '半张纸条，上面好像写着什么',
  lv308_1_2: '原来电梯要按这个顺序才能到一楼',
  lv308_1_3: '这部电梯一点反应都没有',
  lv308_1_4: '嘻嘻，一个人坐电梯多寂寞呀',
  lv308_1_5: '供台上冷冰冰的，还是别乱动了',
  lv308_1_6: '一首古诗，像在说楼梯怎么走',
  lv308_1_7: '日记里写着长明灯和一个小妹妹',
  lv308_1_8: '怎么又回到十楼了？',
  lv308_1_9: '灯一亮，楼梯口站着个小女孩……',
  lv308_1_10: '面板掉下来了，得先修好它',
  lv308_1_11: '点亮',
};
