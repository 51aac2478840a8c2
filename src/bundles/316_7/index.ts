import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { TextConfig_316 } from '../../script/gameLogic/316/config/316_TextConfig';
import { prefab316Lv7 } from './316_lv_7';

/** The line a voice key speaks, where the two keys differ. */
const LINE_OF_VOICE: Readonly<Record<string, string>> = { end_1: 'end' };

const audio: Record<string, AudioClipDef> = {
  [`sound/${AudioConfig_316.bgm[2]}`]: { duration: 48 },
  [`sound/${AudioConfig_316.curtain}`]: { duration: 0.8 },
  [`sound/${AudioConfig_316.doorOpenLock}`]: { duration: 1.2 },
  [`sound/${AudioConfig_316.horror}`]: { duration: 2 },
  [`sound/${AudioConfig_316.successS}`]: { duration: 0.8 },
};
const voices = AudioConfig_316[7] ?? {};
const lines = TextConfig_316[7] ?? {};
for (const [key, clip] of Object.entries(voices)) {
  if (clip) audio[`sound/${clip}`] = { duration: voiceSeconds(lines[LINE_OF_VOICE[key] ?? key] ?? '') };
}

/** The real-or-fake story. */
export default defineBundle({ name: '316_7', prefabs: { '316_lv_7': prefab316Lv7 }, audio });
