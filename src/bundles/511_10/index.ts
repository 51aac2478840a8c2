import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { lv511_10Prefab } from './511_lv_10';
import { CLOSING, CLOSING_VOICE, OPENING, OPENING_VOICE } from './lines';

/** The folder "sound": the two lines, the doors' sounds and the error clip of a refused drop. */
const audio: Record<string, AudioClipDef> = {
  [`sound/${OPENING_VOICE}`]: { duration: voiceSeconds(OPENING, true) },
  [`sound/${CLOSING_VOICE}`]: { duration: voiceSeconds(CLOSING, true) },
  'sound/lv511_10_broken': { duration: 0.8 },
  'sound/lv511_10_dust': { duration: 1 },
  'sound/lv511_10_cut': { duration: 0.5 },
  'sound/lv511_10_lsm': { duration: 1.5 },
  'sound/lv511_10_fire': { duration: 1 },
  'sound/lv511_10_sm': { duration: 0.6 },
  'sound/lv511_10_bubble': { duration: 1 },
  'sound/lv511_10_bomb': { duration: 1.2 },
  'sound/lv_106_err': { duration: 0.4 },
};

/** The ten-doors level: prefab "511_lv_10" and its folder "sound". */
export default defineBundle({ name: '511_10', prefabs: { '511_lv_10': lv511_10Prefab }, audio });
