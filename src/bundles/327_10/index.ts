import { defineBundle, type AudioClipDef } from '../../engine';
import { lv10Prefab } from './327_lv_10';

/** Voice lines last about as long as their subtitles; the others are short effects. */
const audio: Record<string, AudioClipDef> = {
  'sound/327_10_1': { duration: 5 },
  'sound/327_10_2': { duration: 2 },
  'sound/327_10_3': { duration: 2 },
  'sound/327_10_4': { duration: 2 },
  'sound/327_10_5': { duration: 2.3 },
  'sound/327_10_6': { duration: 2 },
  'sound/327_10_7': { duration: 3.5 },
  'sound/327_10_8': { duration: 4 },
  'sound/327_10_9': { duration: 3 },
  'sound/327_ef_kms': { duration: 4 },
  'sound/lv316_door_open_lock': { duration: 0.5 },
  'sound/lv316_hammer': { duration: 0.3 },
  'sound/lv316_successS': { duration: 1 },
};

/** The ten-door level: prefab "327_lv_10" and its folder "sound". */
export default defineBundle({ name: '327_10', prefabs: { '327_lv_10': lv10Prefab }, audio });
