import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { PREFABS_511_3 } from './511_lv_3';
import { ANSWERS, FAIL_LINE, PROBLEMS, SUCCESS_LINE, questionVoice, replyVoice } from './lines';

/** The folder "sound": the wife's nine lines, the twenty-one replies and the four effects. */
const audio: Record<string, AudioClipDef> = {
  'sound/lv511_3_woman8': { duration: voiceSeconds(SUCCESS_LINE, true) },
  'sound/lv511_3_woman9': { duration: voiceSeconds(FAIL_LINE, true) },
  'sound/lv511_3_gz': { duration: 0.6 },
  'sound/lv511_3_ps': { duration: 0.8 },
  'sound/lv511_3_deg': { duration: 1 },
  'sound/lv511_3_wa': { duration: 1.2 },
};
PROBLEMS.forEach((text, q) => (audio[`sound/${questionVoice(q)}`] = { duration: voiceSeconds(text, true) }));
ANSWERS.forEach((replies, q) => replies.forEach((text, k) => (audio[`sound/${replyVoice(q, k)}`] = { duration: voiceSeconds(text, true) })));

/** The reply quiz: prefab "511_lv_3" and its folder "sound". */
export default defineBundle({ name: '511_3', prefabs: PREFABS_511_3, audio });
