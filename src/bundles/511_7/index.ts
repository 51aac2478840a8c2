import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { lv511_7Prefab } from './511_lv_7';
import { STUDENT_LINES, TEACHER_LINES, studentVoice, teacherVoice } from './lines';

/** The folder "sound": the ten students' and the four teacher's voices. */
const audio: Record<string, AudioClipDef> = {};
STUDENT_LINES.forEach((text, i) => {
  audio[`sound/${studentVoice(i)}`] = { duration: voiceSeconds(text, true) };
});
TEACHER_LINES.forEach((text, i) => {
  audio[`sound/${teacherVoice(i)}`] = { duration: voiceSeconds(text, true) };
});

/** The late-students level: prefab "511_lv_7" and its folder "sound". */
export default defineBundle({ name: '511_7', prefabs: { '511_lv_7': lv511_7Prefab }, audio });
