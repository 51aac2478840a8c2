/** The spoken lines by clip key. */
export const LINES: Readonly<Record<string, string>> = {
  game_start: '怎么被锁在厕所隔间里了？',
  eye_show: '洞里有只眼睛在盯着我！',
  voice_1: '墙上怎么破了个洞……',
  voice_2: '这娃娃的眼睛……刚才动了？',
  voice_3: '去右边看看吧。',
  voice_4: '门锁卡死了，根本打不开！',
  voice_5: '咔哒……锁自己开了？',
  voice_6: '缝里怎么塞着一根验孕棒？',
  voice_7: '隔板上面……有张脸！',
  voice_8: '下水口堵满了长头发……',
  voice_9: '隔壁伸过来一只手！',
  voice_10: '有个药瓶滚了过来。',
  voice_11: '门上贴满了奇怪的告示……',
  voice_12: '门缝底下伸进来一只手！',
  voice_13: '啊——它就在这里！',
  voice_14: '厕纸上写着：快逃！',
  voice_15: '纸巾是湿的……还热乎着。',
};

/** The ten clue captions of the icon bar. */
export const CLUE_TITLES = ['怪告示', '门缝的手', '血字厕纸', '诡异娃娃', '长头发', '洞里的眼', '湿纸巾', '隔壁的手', '验孕棒', '滚来药瓶'] as const;

/** The hidden notices on the door, revealed one by one. */
export const NOTICES = ['禁止过夜', '别回头', '别开门'] as const;
