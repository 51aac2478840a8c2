import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { lv511_14Prefab } from './511_lv_14';
import { LV511_14_LINES, voiceOf } from './lines';

/** The folder "sound": the twelve voices, the bag, the page, the spin, the room, the seals, the rag, the shadow and the music. */
const audio: Record<string, AudioClipDef> = {
  'sound/lv306_1_2': { duration: 24 },
  'sound/lv511_14_bz': { duration: 0.8 },
  'sound/lv511_14_bz2': { duration: 0.8 },
  'sound/lv511_14_zc': { duration: 2 },
  'sound/lv511_14_cj': { duration: 1.5 },
  'sound/lv511_14_ft': { duration: 0.5 },
  'sound/lv511_14_ca': { duration: 1.2 },
  'sound/lv511_14_emcx': { duration: 1.5 },
};
LV511_14_LINES.forEach((text, k) => {
  audio[`sound/${voiceOf(k)}`] = { duration: voiceSeconds(text, true) };
});

/** The two-map search: prefab "511_lv_14" and its folder "sound". */
export default defineBundle({ name: '511_14', prefabs: { '511_lv_14': lv511_14Prefab }, audio });
