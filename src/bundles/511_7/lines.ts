/** The students' lines: line i belongs to the cutscene of prop id i and has the voice "lv511_7_" + (i + 1). */
export const STUDENT_LINES: readonly string[] = [
  '坐着云彩飘进教室啦！',
  '闪现！我已经坐在教室里了',
  '我只是个葫芦，老师别看我',
  '垃圾桶自己会走路，这很正常吧？',
  '钻水管，直通我的座位！',
  '外星人亲自把我送进教室！',
  '披上红披风，飞进教室不用走门',
  '校长来巡视了，让开',
  '喂，老师吗？您家的煤气好像还没关呢！',
  '你困了，快睡吧……',
];

/** The teacher's lines: line 0 opens the level; lines 1 to 3 come in the cutscenes of ids 1, 8 and 9. Voice "lv511_7_" + (i + 11). */
export const TEACHER_LINES: readonly string[] = ['迟到的一个也别想进去！', '刚才什么东西闪过去了', '啊？我的锅！', '好困，呼噜噜……'];

export const studentVoice = (i: number): string => `lv511_7_${i + 1}`;
export const teacherVoice = (i: number): string => `lv511_7_${i + 11}`;
