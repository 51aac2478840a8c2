/** The level's 27 lines by key: the opening, the finds, the choices and the endings. */
export const DIALOG_DATA = {
  player_1: '小妹妹，这么晚了，你一个人在门口干什么？',
  girl_1: '我进不去家了，叔叔能帮我开一下门吗？',
  girl_3: '叔叔，你到底要不要进去帮我呀？',
  player_2: '好吧，我进去帮你看看。',
  girl_4: '叔叔，你在看什么呀？',
  male_1: '别出声！她不是我女儿！',
  male_2: '快走，带我逃出去报警！',
  player_3: '我这就带你出去报警！',
  girl_5: '叔叔，你为什么不相信我呢……',
  item_1: '门把手上怎么有血迹？',
  item_2: '她的鞋底全是泥，还沾着草。',
  item_3: '钥匙明明就挂在她脖子上。',
  item_4: '她的影子……根本不像个小孩。',
  item_5: '门缝里塞着一张求救的纸条。',
  item_6: '纸条拼好了：“别相信她！”',
  item_7: '桌上的饭菜都已经发霉了。',
  item_8: '挂钟停在了半夜十二点。',
  item_9: '地上有一道拖拽的痕迹。',
  item_10: '全家福里根本没有这个女孩！',
  item_11: '衣柜门缝里有一双眼睛！',
  item_12: '衣柜从外面上了锁。',
  item_13: '他手腕上全是绳子勒的伤。',
  item_14: '他的工牌和全家福里的爸爸一样。',
  item_15: '他嘴边还有胶带的印子。',
  tip_1: '找出门口五处不对劲的地方',
  tip_2: '屋里还有五处可疑的地方',
  tip_3: '再找出五处线索',
} as const;

export type LineKey = keyof typeof DIALOG_DATA;

/** The two choice labels by scene index; the single last button reads "逃离报警". */
export const BTN_TEXT: readonly (readonly [string, string])[] = [
  ['', ''],
  ['进屋调查', '借口离开'],
  ['', ''],
  ['相信爸爸', '相信女儿'],
];
export const FLEE_TEXT = '逃离报警';

/** The news when the player left or was fooled. */
export const NEWS_FAIL_TEXT = ['本台消息：', '昨夜一名男子在家中失踪，', '屋里只剩下一个陌生的女孩。', '警方提醒：请勿随意进入陌生人家中。'] as const;
/** The news when the player fled and called the police. */
export const NEWS_SUCC_TEXT = ['本台消息：', '一名市民机智报警，', '被困男子获救，嫌疑人已被控制。'] as const;
/** The ticker under the good news. */
export const SCROLL_TEXT = '热心市民深夜报警救人，获评见义勇为好市民　　';

/** The fifteen clue captions by spot id − 1. */
export const ICON_TITLES = [
  '血手印', '泥鞋底', '脖上钥匙', '大人影子', '求救纸条',
  '拼好纸条', '发霉饭菜', '停摆挂钟', '拖拽痕迹', '全家福',
  '柜中眼睛', '外面上锁', '手腕勒痕', '爸爸工牌', '胶带印子',
] as const;

/** The caption over the news before it shows. */
export const NEXT_DAY = '第二天';
