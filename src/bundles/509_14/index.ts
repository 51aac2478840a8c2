import { defineBundle } from '../../engine';
import { lineVoices, sceneAssets } from '../../script/gameLogic/509/scenePrefab';
import { INTRO_END_CLIP, LV509_14_LINES, LV509_14_SETTINGS } from './lv509_14_LevelCtrl';
import { LOOKS } from './looks';
import { PREFAB, lv509_14Prefab } from './prefab';

/** The dog level: prefab "509_lv_14", its pictures and its clips. */
export default defineBundle({
  name: '509_14',
  prefabs: { [PREFAB]: lv509_14Prefab },
  ...sceneAssets(LOOKS, lineVoices(LV509_14_SETTINGS, LV509_14_LINES), {
    [INTRO_END_CLIP]: 1.5,
    lv306_16_2: 0.5,
    lv_106_err: 0.5,
  }),
});
