import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { lv511_2Prefab } from './511_lv_2';
import { LevelDataLabel, OPENING, OPENING_VOICE, crossingVoice } from './lines';

/** The folder "sound": the opening and the eight crossing lines, the bounce, the rocket and the drink. */
const audio: Record<string, AudioClipDef> = {
  [`sound/${OPENING_VOICE}`]: { duration: voiceSeconds(OPENING, true) },
  'sound/lv511_2_9': { duration: 0.6 },
  'sound/lv511_2_10': { duration: 1.5 },
  'sound/lv511_2_11': { duration: 0.8 },
};
LevelDataLabel.forEach((text, i) => {
  audio[`sound/${crossingVoice(i)}`] = { duration: voiceSeconds(text, true) };
});

/** The river-crossing level: prefab "511_lv_2" and its folder "sound". */
export default defineBundle({ name: '511_2', prefabs: { '511_lv_2': lv511_2Prefab }, audio });
