/** The player's lines, by role: the phone, the camera, the knocks, the remarks on clues. */
export const PLAYER_TEXT = [
  '门外怎么有奇怪的动静？看看门口的监控吧。',
  '监控里有个人影，鬼鬼祟祟的……',
  '喂？喂？怎么不说话……',
  '谁啊？保险起见，先从猫眼看看。',
  '奇怪，我还没出声，她怎么知道门后有人？',
  '她衣角上那是……血？',
  '她脚下怎么没有影子？',
  '我这儿从来没人敲门的……',
  '她手里明明拿着手机啊！',
  '她身后好像还站着一个人！',
  '又是谁啊？',
  '他的脸边上好像有一道缝……',
  '天哪，那是一张面具！',
  '面具底下根本不是人脸！',
] as const;

/** The visitors' requests: the old visitor lost on the way home, the woman without her phone, the man without his key. */
export const NPC_START_TEXT = [
  '孩子，奶奶出门买菜，找不到回家的路了，让我进去歇歇脚吧。',
  '你好，我手机丢了，能借你的手机打个电话吗？',
  '是我呀，钥匙忘带了，快开门让我进去。',
] as const;

/** 0 the old visitor's plea, 1 her reproach, 2 the woman's plea, 3 her reproach, 4 the man's plea. */
export const NPC_END_TEXT = [
  '好孩子，外面太冷了，就让奶奶进去坐一会儿……',
  '不开？那奶奶就在门口一直等着你……',
  '求求你了，就打一个电话，很快就好！',
  '小气鬼！你会后悔的！',
  '被你看穿了……那就更得让我进去了。',
] as const;

/** The visitor's excuse for each clue, by clue number − 1. */
export const ITEM_TEXT = [
  '纸条？上面是我孙子家的地址呀。',
  '楼道灯太暗，看不清影子很正常。',
  '路上摔了一跤，擦破点皮而已。',
  '这个……这个手机没电了。',
  '小刀是削水果用的，防身嘛。',
  '绳子？是我扎头发的发绳。',
  '哪有人？你看错了吧。',
  '这是公司的钥匙，不是家里的。',
  '天冷，戴副手套怎么了？',
  '工牌是同事的，借来用用。',
  '那是刮胡子刮破的。',
  '嘿嘿，被你发现了……',
] as const;

/** The caption of each clue's icon slot, by clue number − 1. */
export const ICON_TITLES = [
  '你家地址',
  '没有影子',
  '衣角血迹',
  '手里有机',
  '藏着的刀',
  '一捆绳子',
  '身后有人',
  '腰间钥匙',
  '沾血手套',
  '别人工牌',
  '脸边接缝',
  '面具真容',
] as const;

/** The curtain captions of the changes between scenes. */
export const NEXT_DAY = '一天后';
export const MINUTES_LATER = '十几分钟后';
export const HOURS_LATER = '几个小时之后';

/** The camera button on the phone's screen. */
export const MONITOR_BUTTON = '查看门口监控';
