import { defineBundle } from '../../engine';
import { lineVoices, sceneAssets } from '../../script/gameLogic/509/scenePrefab';
import { DANCE_MUSIC, LV509_10_LINES, LV509_10_SETTINGS } from './lv509_10_LevelCtrl';
import { LOOKS } from './looks';
import { PREFAB, lv509_10Prefab } from './prefab';

/** The old-couple level: prefab "509_lv_10", its pictures, its lines and the dance music. */
export default defineBundle({
  name: '509_10',
  prefabs: { [PREFAB]: lv509_10Prefab },
  ...sceneAssets(LOOKS, lineVoices(LV509_10_SETTINGS, LV509_10_LINES), { [DANCE_MUSIC]: 16, lv306_16_2: 0.5, lv_106_err: 0.5 }),
});
