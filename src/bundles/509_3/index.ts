import { defineBundle } from '../../engine';
import { MONEY_CLIP } from '../../script/gameLogic/509/lv509_sellItem';
import { lineVoices, sceneAssets } from '../../script/gameLogic/509/scenePrefab';
import { LV509_3_LINES, LV509_3_SETTINGS } from './lv509_3_LevelCtrl';
import { LOOKS } from './looks';
import { PREFAB, lv509_3Prefab } from './prefab';

/** The child-raising level: prefab "509_lv_3", its pictures and its clips. */
export default defineBundle({
  name: '509_3',
  prefabs: { [PREFAB]: lv509_3Prefab },
  ...sceneAssets(LOOKS, lineVoices(LV509_3_SETTINGS, LV509_3_LINES), { [MONEY_CLIP]: 1 }),
});
