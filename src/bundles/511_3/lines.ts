/** The wife's seven questions. */
export const PROBLEMS: readonly string[] = [
  '老公，我和你妈同时掉水里，你先救谁？',
  '你老实说，我最近是不是胖了？',
  '今天是什么日子，你还记得吗？',
  '我和游戏，你只能选一个！',
  '你的工资卡呢？拿出来！',
  '我闺蜜是不是比我漂亮？',
  '说，你到底爱不爱我？',
];

/** The husband's three full replies to each question, in button order. */
export const ANSWERS: readonly (readonly [string, string, string])[] = [
  ['废话！当然先救你，我妈会游泳！', '老婆大人，我……我听你安排……', '这种问题也问，无不无聊？'],
  ['胖了就少吃点呗。', '胖什么胖！谁敢说你胖我跟谁急！', '没、没胖，你说胖就胖一点点……'],
  ['对不起对不起，我马上去查日历……', '不就是个普通的周三吗？', '结婚纪念日！礼物早藏你包里了，自己找！'],
  ['等我打完这局再说。', '都听老婆的，游戏我删、我删……', '选你！游戏哪有你好玩，今晚陪你追剧！'],
  ['在、在这儿，您收好……', '拿去！密码是你生日，还用问？', '我自己挣的钱，我自己管。'],
  ['她？连你一根头发丝都比不上！', '还行吧，各有各的好看。', '我、我没敢仔细看过她……'],
  ['都老夫老妻了，说这个干嘛。', '爱！全世界我最爱你，不服来辩！', '爱……爱的吧，你说爱就爱……'],
];

/** The short forms on the reply buttons. */
export const BUTTONS: readonly (readonly [string, string, string])[] = [
  ['当然先救你', '听你安排', '无不无聊'],
  ['少吃点呗', '谁说你胖？', '就胖一点点'],
  ['我去查日历', '普通周三', '纪念日！'],
  ['打完这局', '我删游戏', '当然选你'],
  ['您收好', '拿去！', '我自己管'],
  ['比不上你', '还行吧', '没敢看'],
  ['说这干嘛', '最爱你！', '爱的吧'],
];

/** The right button per question. */
export const ANSWER_KEY: readonly number[] = [0, 1, 2, 2, 1, 0, 1];

export const SUCCESS_LINE = '哼，算你会说话，今晚给你加鸡腿！';
export const FAIL_LINE = '好啊你！今晚给我睡沙发去！';

/** The clip of question q (0-based). */
export const questionVoice = (q: number): string => `lv511_3_woman${q + 1}`;
/** The clip of reply k (0-based) to question q (0-based). */
export const replyVoice = (q: number, k: number): string => `lv511_3_man${q + 1}${k + 1}`;
