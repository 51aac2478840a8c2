import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { lv511_11Prefab } from './511_lv_11';
import { LV511_11_LINES, voiceOf } from './lines';

/** The folder "sound": the eighteen voices, the cat, the grandmother's true face, the brakes and the music. */
const audio: Record<string, AudioClipDef> = {
  'sound/lv511_bgm': { duration: 24 },
  'sound/lv511_11_cat': { duration: 1 },
  'sound/lv511_5_kb': { duration: 1.2 },
  'sound/lv511_11_brakescc': { duration: 1.5 },
  'sound/lv511_11_brakefail': { duration: 2.5 },
};
LV511_11_LINES.forEach((text, k) => {
  audio[`sound/${voiceOf(k)}`] = { duration: voiceSeconds(text, true) };
});

/** The grandmother's house: prefab "511_lv_11" and its folder "sound". */
export default defineBundle({ name: '511_11', prefabs: { '511_lv_11': lv511_11Prefab }, audio });
