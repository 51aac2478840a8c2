/** The icon captions, slots "1" to "8": the thing of each reaction. */
export const ICON_TITLES = ['水枪', '手机', '臭豆腐', '羽毛', '台灯', '空调', '铜锣', '王子'] as const;

/** Popup "3": the locked box cannot be opened yet. */
export const LOCKED_TEXT = '盒子还打不开，先试试别的办法吧！';
/** Popup "2": the ending. */
export const ENDING_TEXT = '王子一出现，她立刻醒了！';
/** Popup "1": the gauge's caption. */
export const GAUGE_TEXT = '室温下降中……';
