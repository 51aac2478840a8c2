import { defineBundle, type AudioClipDef } from '../../engine';
import { prefab1Lv6 } from './1_lv_6';
import { CLIPS_1_6 } from './Icon_1_6';

/** The folder "sound": the noise of each prop at work. */
const audio: Record<string, AudioClipDef> = {};
for (const clip of Object.values(CLIPS_1_6)) audio[`sound/${clip}`] = { duration: 1 };

/** The rainy room of the two sisters: prefab "1_lv_6". */
export default defineBundle({ name: '1_6', prefabs: { '1_lv_6': prefab1Lv6 }, audio });
