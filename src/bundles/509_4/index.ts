import { defineBundle } from '../../engine';
import { HIT_CLIP } from '../../script/gameLogic/509/lv509_LevelCtrl';
import { lineVoices, sceneAssets } from '../../script/gameLogic/509/scenePrefab';
import { LV509_4_LINES, LV509_4_SETTINGS } from './lv509_4_LevelCtrl';
import { LOOKS } from './looks';
import { PREFAB, lv509_4Prefab } from './prefab';

/** The home-comfort level: prefab "509_lv_4", its pictures and its clips. */
export default defineBundle({
  name: '509_4',
  prefabs: { [PREFAB]: lv509_4Prefab },
  ...sceneAssets(LOOKS, lineVoices(LV509_4_SETTINGS, LV509_4_LINES), { [HIT_CLIP]: 0.5 }),
});
