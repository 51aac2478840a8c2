import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { TextConfig_316 } from '../../script/gameLogic/316/config/316_TextConfig';
import { prefab316Lv13 } from './316_lv_13';

const A = AudioConfig_316;
const audio: Record<string, AudioClipDef> = { [`sound/${A.successS}`]: { duration: 0.8 } };
const voices = A[13] ?? {};
const lines = TextConfig_316[13] ?? {};
for (const [key, clip] of Object.entries(voices)) {
  if (clip) audio[`sound/${clip}`] = { duration: voiceSeconds(lines[key] ?? '') };
}

/** The lighten-the-car level. */
export default defineBundle({ name: '316_13', prefabs: { '316_lv_13': prefab316Lv13 }, audio });
