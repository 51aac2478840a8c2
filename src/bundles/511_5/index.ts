import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { lv511_5_1Prefab } from './511_lv_5_1';
import { lv511_5_2Prefab } from './511_lv_5_2';
import { lv511_5TEXT_CONFIG, voiceOf } from './lines';

/** The folder "sound": a voice per story step but 23, the knock, the sting, the phone alert and the music. */
const audio: Record<string, AudioClipDef> = {
  'sound/lv511_5_door': { duration: 1.2 },
  'sound/lv511_5_kb': { duration: 1 },
  'sound/lv511_5_sj': { duration: 0.8 },
  'sound/lv511_bgm': { duration: 30 },
};
for (let step = 1; step <= 30; step++) {
  if (step !== 23) audio[`sound/${voiceOf(step)}`] = { duration: voiceSeconds(lv511_5TEXT_CONFIG[step], true) };
}

/** The two rules story levels: prefabs "511_lv_5_1" and "511_lv_5_2", one story table, one folder "sound". */
export default defineBundle({ name: '511_5', prefabs: { '511_lv_5_1': lv511_5_1Prefab, '511_lv_5_2': lv511_5_2Prefab }, audio });
