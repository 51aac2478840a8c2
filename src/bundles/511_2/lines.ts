/** The opening line (voice "lv511_2_start"). */
export const OPENING = '河对岸就是家，可这河怎么过去呀？';
export const OPENING_VOICE = 'lv511_2_start';

/** The crossing lines: line i belongs to the crossing of prop id i and has the voice "lv511_2_" + (i + 1). */
export const LevelDataLabel: readonly string[] = [
  '踩着高跷，稳稳当当',
  '坐着气球飘过河，真爽',
  '这条锦鲤真给力，驮着我游过了河！',
  '大蘑菇蹦蹦床，蹦！',
  '憋口气，从水底走过来',
  '吃了鸡翅膀，我也长出翅膀飞过来',
  '豆汁一喝，飞起来！',
  '窜天猴，走你！',
];

export const crossingVoice = (i: number): string => `lv511_2_${i + 1}`;
