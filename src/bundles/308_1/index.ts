import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { PREFABS_308_1 } from './308_lv_1';
import { AUDIO_308_1 } from './308_1_LvCtrl';
import { VOICES_308_1 } from './lines';

/** The folder "sound": the eleven voices and effects, and the music the level loops. */
const audio: Record<string, AudioClipDef> = { [`sound/${AUDIO_308_1.music}`]: { duration: 24 } };
for (const [clip, line] of Object.entries(VOICES_308_1)) audio[`sound/${clip}`] = { duration: voiceSeconds(line, true) };

/** The endless stairs: prefab "308_lv_1" and its sounds. */
export default defineBundle({ name: '308_1', prefabs: PREFABS_308_1, audio });
