import { defineBundle } from '../../engine';
import { MONEY_CLIP } from '../../script/gameLogic/509/lv509_sellItem';
import { lineVoices, sceneAssets } from '../../script/gameLogic/509/scenePrefab';
import { LV509_2_LINES, LV509_2_SETTINGS } from './lv509_2_LevelCtrl';
import { LOOKS } from './looks';
import { PREFAB, lv509_2Prefab } from './prefab';

/** The debt-repayment level: prefab "509_lv_2", its pictures and its clips (in the sound folder's subfolder "2"). */
export default defineBundle({
  name: '509_2',
  prefabs: { [PREFAB]: lv509_2Prefab },
  ...sceneAssets(LOOKS, lineVoices(LV509_2_SETTINGS, LV509_2_LINES, '2/'), { [`2/${MONEY_CLIP}`]: 1 }),
});
