import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { AUDIO_306_4 } from './306_4_LevelCtrl';
import { lv306_4Prefab } from './306_lv_4';
import { LINES } from './lines';

/** The folder "sound": the 21 clips "lv306_4_1" to "lv306_4_21"; voices last as their lines. */
const audio: Record<string, AudioClipDef> = {
  [`sound/${AUDIO_306_4.bgm}`]: { duration: 30 },
  [`sound/${AUDIO_306_4.lock_stuck}`]: { duration: 0.3 },
  [`sound/${AUDIO_306_4.unlock}`]: { duration: 1 },
  [`sound/${AUDIO_306_4.phone_ring}`]: { duration: 3 },
};
for (const [key, line] of Object.entries(LINES)) audio[`sound/${AUDIO_306_4[key]}`] = { duration: voiceSeconds(line, true) };

/** The event-wired level: prefab "306_lv_4" and its clips. */
export default defineBundle({ name: '306_4', prefabs: { '306_lv_4': lv306_4Prefab }, audio });
