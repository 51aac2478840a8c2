import { defineBundle } from '../../engine';
import { sceneAssets } from '../../script/gameLogic/509/scenePrefab';
import { DANCE_MUSIC, LV509_10_LINES } from './lv509_10_LevelCtrl';
import { LOOKS } from './looks';
import { PREFAB, lv509_10Prefab } from './prefab';

// Line 1 has no clip: grandpa's banknote starts the dance music instead.
const voices = Object.fromEntries(LV509_10_LINES.flatMap((line, i) => (i === 1 ? [] : [[`lv509_10_${i + 1}`, line]])));

/** The old-couple level: prefab "509_lv_10", its pictures, its lines and the dance music. */
export default defineBundle({
  name: '509_10',
  prefabs: { [PREFAB]: lv509_10Prefab },
  ...sceneAssets(LOOKS, voices, { [DANCE_MUSIC]: 16, lv306_16_2: 0.5, lv_106_err: 0.5 }),
});
