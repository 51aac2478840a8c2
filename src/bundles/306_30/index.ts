import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { Config_306_30 } from './306_30_Config';
import { lv306_30Prefab } from './306_lv_30';
import { LOOKS } from './looks';

/** The obstacles' sounds by number: a thud, a swish, a rattle, a meow, a rustle. */
export const OBSTACLE_SOUNDS_306_30 = [12, 13, 14, 15, 16] as const;

/** The folder "sound": the piles' lines, the obstacles' sounds, the opening line and the calendar's ring. */
const audio: Record<string, AudioClipDef> = {
  'sound/lv306_30_17': { duration: voiceSeconds(Config_306_30[10][4], true) },
  'sound/lv306_16_2': { duration: 0.5 },
};
for (let n = 1; n <= 10; n++) audio[`sound/lv306_30_${n}`] = { duration: voiceSeconds(Config_306_30[n - 1][4], true) };
for (const n of OBSTACLE_SOUNDS_306_30) audio[`sound/lv306_30_${n}`] = { duration: 1 };

/** The homework hunt: prefab "306_lv_30", its pictures and its clips. */
export default defineBundle({ name: '306_30', prefabs: { '306_lv_30': lv306_30Prefab }, spriteFrames: LOOKS, audio });
