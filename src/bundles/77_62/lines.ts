/** The lines of the landlord story, one per clue id (index = id − 1). */
export const DIALOG_TEXT: readonly string[] = [
  '一桌菜点了两千多，房东真阔气。',
  '钱包里一分钱都没有……',
  '短信：再不还钱，就砸了你的店！',
  '房子早就被他拿去抵押了！',
  '欠条上写着整整五十万！',
  '门锁被人动过手脚。',
  '备用钥匙怎么在房东手里？',
  '烟雾报警器里有个小红点。',
  '插座的孔里在反光……',
  '画后面藏着一个摄像头！',
  '箱子里全是偷拍的视频！',
  '天台的门被反锁了。',
  '太太的手上全是伤。',
  '房东一直在偷拍我们！',
  '地上有封写好的遗书……',
];

/** The bubble of each clue's line (index = id − 1). */
export const DIALOG_BUBBLE: readonly number[] = [1, 3, 3, 2, 1, 3, 2, 3, 3, 3, 3, 3, 2, 1, 1];

/** The popup a clue opens before its icon flies. */
export const CLUE_POPUP: Readonly<Record<number, number>> = { 3: 1, 4: 2, 5: 3, 6: 4, 11: 6 };

/** The voices "77_62_0" to "77_62_14" of the clues, and "77_62_15", the hammer's hit. */
export const SOUND: readonly string[] = Array.from({ length: 16 }, (_v, i) => `77_62_${i}`);
export const HAMMER_HIT = 15;

export const TITLE_DRAG = '拖动人物到黑影补全场景';
export const TITLE_FIND = '找到场景5处的线索';

/** The narrations on the black screen. */
export const NARRATION = {
  escape: '房东吃完霸王餐，带着全家从后门溜了。',
  time: '三年以后',
  blank: ' '.repeat(8),
  fail1: '你刚伸手，就被房东从背后推下了楼。',
  fail2: '她吓得一松手，你成了杀人嫌犯',
  success: '警察赶到，搜出了房东偷拍的证据',
} as const;

/** The button labels of popup "0". */
export const BUTTONS = { sneak: '偷偷溜走', pull: '拉她上来', threaten: '威胁她' } as const;
