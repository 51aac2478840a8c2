import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { TextConfig_316 } from '../../script/gameLogic/316/config/316_TextConfig';
import { prefab316Lv16 } from './316_lv_16';

const audio: Record<string, AudioClipDef> = {};
const voices = AudioConfig_316[16] ?? {};
const lines = TextConfig_316[16] ?? {};
for (const [key, clip] of Object.entries(voices)) {
  if (clip) audio[`sound/${clip}`] = { duration: voiceSeconds(lines[key] ?? '') };
}

/** The bike race. */
export default defineBundle({ name: '316_16', prefabs: { '316_lv_16': prefab316Lv16 }, audio });
