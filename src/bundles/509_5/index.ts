import { defineBundle } from '../../engine';
import { sceneAssets } from '../../script/gameLogic/509/scenePrefab';
import { CLOSING_CLIP, CLOSING_LINE, LV509_5_LINES, OPENING_CLIP, OPENING_LINE } from './lv509_5_LevelCtrl';
import { LOOKS } from './looks';
import { PREFAB, lv509_5Prefab } from './prefab';

/** The clock-token level: prefab "509_lv_5", its pictures and its twelve voice clips (the hit sound is not among them). */
export default defineBundle({
  name: '509_5',
  prefabs: { [PREFAB]: lv509_5Prefab },
  ...sceneAssets(
    LOOKS,
    { [OPENING_CLIP]: OPENING_LINE, ...Object.fromEntries(LV509_5_LINES.map((line, i) => [`lv509_5_${i + 2}`, line])), [CLOSING_CLIP]: CLOSING_LINE },
    {},
  ),
});
