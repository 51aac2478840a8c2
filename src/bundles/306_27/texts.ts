/** The rule book's pages, in the order they are found. */
export const RULE_PAGES = [
  '乘车规则一：\n末班车只有白色的车能上，\n黄色的车，千万别上！',
  '乘车规则二：\n车里太安静时，\n先去驾驶室看一眼司机。\n别按下车铃。\n售票员问话，不要回答。',
  '乘车规则三：\n中途停车时，\n车门不会自己打开。\n如果门开了，\n请看清门外的人。',
  '乘车规则四：\n没到终点站，\n不管谁叫你，\n都不要下车！',
] as const;

/** The open book's heading. */
export const BOOK_TITLE = '乘车规则';
