import { defineBundle, type AudioClipDef } from '../../engine';
import { lv234Prefab } from './234_lv_1';
import { LINE_MAP_234, MESSAGES_234 } from './lines';

/** The folder "sound": the narration clips "0" to "10" only; grandpa's and grandma's lines have no voice. */
const audio: Record<string, AudioClipDef> = { [`sound/${MESSAGES_234.opening.clip}`]: { duration: MESSAGES_234.opening.dura } };
for (const line of LINE_MAP_234.values()) audio[`sound/${line.sound_aside}`] = { duration: line.dura_aside };

/** The time-and-money level: prefab "234_lv_1" and its narration. */
export default defineBundle({ name: '234', prefabs: { '234_lv_1': lv234Prefab }, audio });
