import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { TextConfig_316 } from '../../script/gameLogic/316/config/316_TextConfig';
import { prefab316Lv10 } from './316_lv_10';

const A = AudioConfig_316;
const audio: Record<string, AudioClipDef> = {
  [`sound/${A.successS}`]: { duration: 0.8 },
  [`sound/${A.step}`]: { duration: 0.8 },
  [`sound/${A.findS_2}`]: { duration: 0.8 },
};
const voices = A[10] ?? {};
const lines = TextConfig_316[10] ?? {};
for (const [key, clip] of Object.entries(voices)) {
  if (clip) audio[`sound/${clip}`] = { duration: voiceSeconds(lines[key] ?? '') };
}

/** The drill-command level. */
export default defineBundle({ name: '316_10', prefabs: { '316_lv_10': prefab316Lv10 }, audio });
