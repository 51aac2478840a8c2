import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { TextConfig_316 } from '../../script/gameLogic/316/config/316_TextConfig';
import { prefab316Lv19 } from './316_lv_19';

const A = AudioConfig_316;
const audio: Record<string, AudioClipDef> = {
  [`sound/${A.successS}`]: { duration: 0.8 },
  [`sound/${A.doorOpenLock}`]: { duration: 1 },
};
const voices = A[19] ?? {};
const lines = TextConfig_316[19] ?? {};
for (const [key, clip] of Object.entries(voices)) {
  if (clip) audio[`sound/${clip}`] = { duration: voiceSeconds(lines[key] ?? '') };
}

/** The spend-all-time level. */
export default defineBundle({ name: '316_19', prefabs: { '316_lv_19': prefab316Lv19 }, audio });
