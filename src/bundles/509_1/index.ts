import { defineBundle } from '../../engine';
import { lineVoices, sceneAssets } from '../../script/gameLogic/509/scenePrefab';
import { MONEY_CLIP } from '../../script/gameLogic/509/lv509_sellItem';
import { LV509_1_LINES, LV509_1_SETTINGS } from './lv509_1_LevelCtrl';
import { LOOKS } from './looks';
import { PREFAB, lv509_1Prefab } from './prefab';

/** The school-fee level: prefab "509_lv_1", its pictures and its clips. */
export default defineBundle({
  name: '509_1',
  prefabs: { [PREFAB]: lv509_1Prefab },
  ...sceneAssets(LOOKS, lineVoices(LV509_1_SETTINGS, LV509_1_LINES), { [MONEY_CLIP]: 1 }),
});
