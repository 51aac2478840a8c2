import { defineBundle, type AudioClipDef } from '../../engine';
import { lv27Prefab } from './327_lv_27';

/** The round music loops; the effects are short. */
const audio: Record<string, AudioClipDef> = {
  'sound/327_27_kms_1': { duration: 8 },
  'sound/327_27_kms_2': { duration: 8 },
  'sound/327_27_kms_3': { duration: 8 },
  'sound/327_27_doubt': { duration: 1 },
  'sound/327_27_protest': { duration: 1 },
  'sound/327_27_sucS': { duration: 1 },
  'sound/327_27_amazed': { duration: 1.5 },
};

/** The dance contest: prefab "327_lv_27" and its folder "sound". */
export default defineBundle({ name: '327_27', prefabs: { '327_lv_27': lv27Prefab }, audio });
