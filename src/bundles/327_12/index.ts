import { defineBundle, type AudioClipDef } from '../../engine';
import { lv12Prefab } from './327_lv_12';

/** Voice lines last about as long as their subtitles; the others are short effects, and the level's music. */
const audio: Record<string, AudioClipDef> = {
  'sound/327_12_bgm': { duration: 30 },
  'sound/327_12_001_1': { duration: 4.5 },
  'sound/327_12_001': { duration: 3.3 },
  'sound/327_12_002_1': { duration: 3.5 },
  'sound/327_12_002': { duration: 3.3 },
  'sound/327_12_003': { duration: 3.3 },
  'sound/327_12_003_1': { duration: 3 },
  'sound/327_12_004_2': { duration: 3.5 },
  'sound/327_12_004_1': { duration: 0.5 },
  'sound/327_12_004': { duration: 3 },
  'sound/327_12_005_1': { duration: 3.3 },
  'sound/327_12_005': { duration: 4.5 },
  'sound/ef_successS': { duration: 0.6 },
  'sound/ef_successL': { duration: 1.2 },
};

/** The scene-tour level: prefab "327_lv_12" and its folder "sound". */
export default defineBundle({ name: '327_12', prefabs: { '327_lv_12': lv12Prefab }, audio });
