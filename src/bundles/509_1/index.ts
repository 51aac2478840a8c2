import { defineBundle } from '../../engine';
import { sceneAssets } from '../../script/gameLogic/509/scenePrefab';
import { MONEY_CLIP } from '../../script/gameLogic/509/lv509_sellItem';
import { LV509_1_LINES } from './lv509_1_LevelCtrl';
import { LOOKS } from './looks';
import { PREFAB, lv509_1Prefab } from './prefab';

/** The school-fee level: prefab "509_lv_1", its pictures and its clips. */
export default defineBundle({
  name: '509_1',
  prefabs: { [PREFAB]: lv509_1Prefab },
  ...sceneAssets(LOOKS, Object.fromEntries(LV509_1_LINES.map((line, i) => [`lv509_1_${i + 1}`, line])), { [MONEY_CLIP]: 1 }),
});
