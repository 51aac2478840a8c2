/** One line per use 1 to 10 (index 0 is empty); the dialog box shows those of uses 1, 6, 7, 8 and 9. */
export const ITEM_DIALOG = [
  '',
  '减肥计划已打卡，从今天开始自律！',
  '跳绳一千下，汗如雨下！',
  '举铁举到手发抖……',
  '瑜伽拉伸，全身都舒展了。',
  '动感单车骑起来，冲鸭！',
  '喝杯黑咖啡，燃烧卡路里！',
  '吃根黄瓜，清爽又解馋。',
  '捂着被子出一身汗，又轻了！',
  '多喝温水，新陈代谢快快快！',
  '出门跑步，一口气跑五公里！',
] as const;

/** Her line when a bad thing undoes everything. */
export const RELAPSE_LINE = '完了，全都胖回来了！';

/** The restart popup's caption. */
export const RESTART_TEXT = '点击屏幕重新开始';

/** The phone popup's three plans, toggled on to submit. */
export const PLANS = ['不吃夜宵', '早睡早起', '每天运动'] as const;

/** The icon captions, slots "1" to "10". */
export const ICON_TITLES = ['减肥计划', '跳绳', '哑铃', '瑜伽', '单车', '黑咖啡', '黄瓜', '捂汗', '温水', '跑步'] as const;
