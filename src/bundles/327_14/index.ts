import { defineBundle, type AudioClipDef } from '../../engine';
import { lv14Prefab } from './327_lv_14';

/** Voice lines last about as long as their subtitles; the others are short effects. */
const audio: Record<string, AudioClipDef> = {
  'sound/327_14_000': { duration: 4.5 },
  'sound/327_14_001': { duration: 0.4 },
  'sound/327_14_002': { duration: 3.5 },
  'sound/327_14_003': { duration: 3.3 },
  'sound/327_14_004': { duration: 2.5 },
  'sound/327_14_004_2': { duration: 0.3 },
  'sound/327_14_005': { duration: 2.3 },
  'sound/327_14_006': { duration: 3 },
  'sound/327_14_006_1': { duration: 1 },
  'sound/327_14_007': { duration: 2.3 },
  'sound/327_14_008': { duration: 2.8 },
  'sound/327_14_009': { duration: 3 },
  'sound/327_14_009_1': { duration: 1 },
  'sound/327_14_010': { duration: 4.3 },
  'sound/327_14_010_1': { duration: 1.5 },
  'sound/327_14_010_2': { duration: 1 },
  'sound/327_14_011': { duration: 3.5 },
};

/** The flooded-door level: prefab "327_lv_14" and its folder "sound". */
export default defineBundle({ name: '327_14', prefabs: { '327_lv_14': lv14Prefab }, audio });
