import { defineBundle } from '../../engine';
import { MONEY_CLIP } from '../../script/gameLogic/509/lv509_sellItem';
import { sceneAssets } from '../../script/gameLogic/509/scenePrefab';
import { LV509_2_LINES } from './lv509_2_LevelCtrl';
import { LOOKS } from './looks';
import { PREFAB, lv509_2Prefab } from './prefab';

/** The debt-repayment level: prefab "509_lv_2", its pictures and its clips (in the sound folder's subfolder "2"). */
export default defineBundle({
  name: '509_2',
  prefabs: { [PREFAB]: lv509_2Prefab },
  ...sceneAssets(LOOKS, Object.fromEntries(LV509_2_LINES.map((line, i) => [`2/lv509_2_${i + 1}`, line])), { [`2/${MONEY_CLIP}`]: 1 }),
});
