import { defineBundle } from '../../engine';
import { MONEY_CLIP } from '../../script/gameLogic/509/lv509_sellItem';
import { sceneAssets } from '../../script/gameLogic/509/scenePrefab';
import { LV509_3_LINES } from './lv509_3_LevelCtrl';
import { LOOKS } from './looks';
import { PREFAB, lv509_3Prefab } from './prefab';

/** The child-raising level: prefab "509_lv_3", its pictures and its clips. */
export default defineBundle({
  name: '509_3',
  prefabs: { [PREFAB]: lv509_3Prefab },
  ...sceneAssets(LOOKS, Object.fromEntries(LV509_3_LINES.map((line, i) => [`lv509_3_${i}`, line])), { [MONEY_CLIP]: 1 }),
});
