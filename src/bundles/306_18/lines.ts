/** The woman's line for each thing, by thing index. */
export const ITEM_LINES = [
  '这首老歌，让我想起年轻时跳舞的日子！',
  '呼，好凉快，皮肤都紧致了！',
  '这是我二十岁的照片，那时真美啊！',
  '哎哟吓死我了！心跳得像个小伙子！',
  '拍一拍抹一抹，皱纹都不见啦！',
  '穿上汉服，活脱脱一个小姑娘！',
  '转呀转，小蛮腰又回来了！',
  '汉堡真香……哎呀，怎么又胖又老了！',
  '多吃牛肉，蛋白质满满！',
  '奶茶太甜了，皱纹全冒出来了！',
] as const;

/** The refusals: the remote before she is young, the clothes before she is young, the hoop unless she is middle-aged. */
export const AIR_REFUSE = '我这把年纪，可不敢吹空调。';
export const HANFU_REFUSE = '这么花哨的衣服，我可穿不出去。';
export const HOOP_REFUSE = '呼啦圈？现在的我可转不动。';
/** After the next day, just before the fail. */
export const CHANGE_BACK = '睡了一觉，怎么又变回老太太了？';
/** The curtain's caption. */
export const NEXT_DAY = '过了一天';

/** The slot captions, slots "1" to "8". */
export const ICON_TITLES = ['老歌', '空调', '旧照片', '惊吓', '化妆品', '汉服', '呼啦圈', '牛肉'] as const;
