import { defineBundle, type AudioClipDef } from '../../engine';
import { lv511_12Prefab } from './511_lv_12';
import { LV511_12_LINES, voiceOf } from './lines';
import { voiceSeconds } from '../../script/Utils/voiceLine';


/** The folder "sound": the sixteen voices, the cutscene sounds and the error clip of a refused drop. */
const audio: Record<string, AudioClipDef> = {
  'sound/lv512_12_pht': { duration: 1 },
  'sound/lv511_12_jp': { duration: 0.6 },
  'sound/lv511_12_tn': { duration: 1 },
  'sound/lv511_12_sq': { duration: 1 },
  'sound/lv512_12_fly': { duration: 1.5 },
  'sound/lv512_12_dp': { duration: 1.2 },
  'sound/lv_106_err': { duration: 0.4 },
};
LV511_12_LINES.forEach((text, i) => {
  audio[`sound/${voiceOf(i)}`] = { duration: voiceSeconds(text, true) };
});

/** The tourists-and-guard level: prefab "511_lv_12" and its folder "sound". */
export default defineBundle({ name: '511_12', prefabs: { '511_lv_12': lv511_12Prefab }, audio });
