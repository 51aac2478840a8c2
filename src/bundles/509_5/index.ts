import { defineBundle } from '../../engine';
import { lineVoices, sceneAssets } from '../../script/gameLogic/509/scenePrefab';
import { CLOSING_CLIP, CLOSING_LINE, LV509_5_LINES, LV509_5_SETTINGS, OPENING_CLIP, OPENING_LINE } from './lv509_5_LevelCtrl';
import { LOOKS } from './looks';
import { PREFAB, lv509_5Prefab } from './prefab';

/** The clock-token level: prefab "509_lv_5", its pictures and its twelve voice clips (the hit sound is not among them). */
export default defineBundle({
  name: '509_5',
  prefabs: { [PREFAB]: lv509_5Prefab },
  ...sceneAssets(
    LOOKS,
    { [OPENING_CLIP]: OPENING_LINE, ...lineVoices(LV509_5_SETTINGS, LV509_5_LINES), [CLOSING_CLIP]: CLOSING_LINE },
    {},
  ),
});
