import { defineBundle } from '../../engine';
import { HIT_CLIP } from '../../script/gameLogic/509/lv509_LevelCtrl';
import { lineVoices, sceneAssets } from '../../script/gameLogic/509/scenePrefab';
import { LV509_7_LINES, LV509_7_SETTINGS } from './lv509_7_LevelCtrl';
import { LOOKS } from './looks';
import { PREFAB, lv509_7Prefab } from './prefab';

/** The winter level: prefab "509_lv_7", its pictures and its clips. */
export default defineBundle({
  name: '509_7',
  prefabs: { [PREFAB]: lv509_7Prefab },
  ...sceneAssets(LOOKS, lineVoices(LV509_7_SETTINGS, LV509_7_LINES), { [HIT_CLIP]: 0.5 }),
});
