/** The player's lines: the knocks, the looks through the peephole and the refusals. */
export const PLAYER_TEXT = [
  '这么晚了，谁在敲门？',
  '奇怪，门外一个人也没有……',
  '又有人敲门，这次是谁？',
  '你是谁？有什么事吗？',
  '哼，一看就不是什么好人。',
  '不好意思，这门我不能开。',
  '又来了？这回得看仔细点。',
  '你走吧，这门我是不会开的！',
  '还有完没完啊！',
  '门外是谁？报上名来！',
] as const;

/** Each visitor's opening request: the woman, the man, the old visitor. */
export const NPC_START_TEXT = [
  '我是楼下新搬来的邻居，家里停电了，能进来借个充电器吗？',
  '您好，燃气公司的，上门检查管道，麻烦开一下门。',
  '孩子，奶奶迷路了，外面好冷，让我进去暖和一会儿吧。',
] as const;

/** The reproach of a refused visitor: the woman, the man. */
export const NPC_END_TEXT = ['你这人怎么这么冷漠！我记住你了……', '不开是吧？行，我们走着瞧。'] as const;

/** The visitor's excuse for each clue, by clue number − 1. */
export const ITEM_TEXT = [
  '手机？刚在朋友家充的电嘛。',
  '下楼太急，踩到泥了而已。',
  '那把刀？早就在那儿了，不是我的。',
  '做饭不小心切到手了，没事的。',
  '钥匙上是你家门牌？巧合，纯属巧合！',
  '照片是好几年前拍的，我胖了。',
  '绳子和胶带是修管道用的。',
  '手套上是油漆，刚刷完墙。',
  '我们……我们夜班也要上门检查的。',
  '这是我孙子家的照片，看错了吧。',
  '奶奶老了，走路轻飘飘的。',
  '人老了，懒得剪指甲。',
  '篮子里是给孙子买的小猫。',
] as const;

/** The caption of each clue's icon slot, by clue number − 1. */
export const ICON_TITLES = [
  '手机有电',
  '满脚是泥',
  '地上的刀',
  '手腕绷带',
  '你家门牌',
  '照片不符',
  '绳子胶带',
  '红色手套',
  '深夜上门',
  '你家照片',
  '脚不沾地',
  '长长指甲',
  '会动的篮子',
] as const;

/** Shown once the first group's icons appear: the view can be dragged. */
export const HINT_TEXT = '拖动猫眼里的画面，能看到更多地方哦。';

/** The curtain caption before the first visitor. */
export const NEXT_DAY = '第二天';

/** The level's title once the first visitor's clues can be found. */
export const FIND_TITLE = '找到可疑的地方';
