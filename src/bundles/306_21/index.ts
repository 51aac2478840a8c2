import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { AUDIO_306_21 } from './306_21_LvCtrl';
import { lv306_21Prefab } from './306_lv_21';
import { DIALOG_DATA } from './lines';
import { LOOKS } from './looks';

/** The folder "sound": the voices and "lv306_21_26", "lv306_16_1", "lv306_16_2"; the door's and the scream's clips are in no bundle. */
const audio: Record<string, AudioClipDef> = {
  [`sound/${AUDIO_306_21.btn}`]: { duration: 0.15 },
  [`sound/${AUDIO_306_21.spotSuccess}`]: { duration: 0.5 },
  [`sound/${AUDIO_306_21.openCloset}`]: { duration: 1 },
};
for (const [key, text] of Object.entries(DIALOG_DATA)) {
  const clip = (AUDIO_306_21 as Record<string, string>)[key];
  if (clip) audio[`sound/${clip}`] = { duration: voiceSeconds(text, true) };
}

/** The spot story level: prefab "306_lv_21", its pictures and its clips. */
export default defineBundle({ name: '306_21', prefabs: { '306_lv_21': lv306_21Prefab }, spriteFrames: LOOKS, audio });
