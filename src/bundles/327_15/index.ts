import { defineBundle, type AudioClipDef } from '../../engine';
import { lv15Prefab } from './327_lv_15';

/** Voice lines last about as long as their subtitles; the others are short effects, and two pieces of music. */
const audio: Record<string, AudioClipDef> = {
  'sound/327_15_bgm': { duration: 24 },
  'sound/327_15_bgm2': { duration: 1.5 },
  'sound/327_15_00': { duration: 4.5 },
  'sound/327_15_00_2': { duration: 1.2 },
  'sound/327_15_000': { duration: 0.3 },
  'sound/327_15_000_1': { duration: 3.5 },
  'sound/327_15_001': { duration: 1 },
  'sound/327_15_001_1': { duration: 3 },
  'sound/327_15_002': { duration: 1.5 },
  'sound/327_15_002_1': { duration: 2.8 },
  'sound/327_15_003': { duration: 3.5 },
  'sound/327_15_004': { duration: 3.3 },
  'sound/327_15_005': { duration: 2.8 },
  'sound/327_15_006': { duration: 2.5 },
  'sound/327_15_007': { duration: 3.3 },
  'sound/327_15_007_1': { duration: 1 },
  'sound/327_15_008': { duration: 3.3 },
  'sound/327_15_009': { duration: 3 },
  'sound/327_ef_kms': { duration: 4 },
};

/** The train-stopping level: prefab "327_lv_15" and its folder "sound". */
export default defineBundle({ name: '327_15', prefabs: { '327_lv_15': lv15Prefab }, audio });
