import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { Config_306_35 } from './306_35_Config';
import { CLIPS_306_35 } from './306_35_levelCtrl';
import { NEWS, PREMISE, lv306_35Prefab } from './306_lv_35';
import { LOOKS } from './looks';

/** The folder "sound": every row's clip, the premise and the news read aloud, and the clue's found sound. */
const audio: Record<string, AudioClipDef> = {
  [`sound/${CLIPS_306_35.opening}`]: { duration: voiceSeconds(PREMISE, true) },
  [`sound/${CLIPS_306_35.news}`]: { duration: voiceSeconds(NEWS, true) },
  'sound/lv306_16_2': { duration: 0.5 },
};
Config_306_35.forEach((row, i) => {
  audio[`sound/lv306_35_${i + 1}`] = { duration: voiceSeconds(row[1], true) };
});

/** The island trip: prefab "306_lv_35", its pictures and its clips. */
export default defineBundle({ name: '306_35', prefabs: { '306_lv_35': lv306_35Prefab }, spriteFrames: LOOKS, audio });
