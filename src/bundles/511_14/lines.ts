/** The story lines; line k is spoken by the clip "lv511_14_" + (k + 1). */
export const LV511_14_LINES: readonly string[] = [
  '灯光忽明忽暗，像有人在玩开关。',
  '墙上的画怎么是倒着挂的？',
  '门上缠着生锈的铁链，锁着什么？',
  '窗外站着一个戴面具的男人！',
  '报纸上说：这里的房客一个个失踪了。',
  '擦干净一看，画里的女人在冲我笑。',
  '封条后面，流着奇怪的红色液体。',
  '床上的女人……根本不是人！',
  '她背后藏着一对黑色的翅膀。',
  '她的指甲又尖又长，像爪子一样。',
  '这屋子好奇怪，到处都不对劲……',
  '原来，一直有人在暗处看着我们……',
];

/** The opening line, the closing line. */
export const LINE = { opening: 10, closing: 11 } as const;

/** The voice clip of line k. */
export const voiceOf = (k: number): string => `lv511_14_${k + 1}`;
