import { defineBundle } from '../../engine';
import { dressUpAudio } from '../../script/gameLogic/327/dressUp/dressUpPrefab';
import { LINES_327_7, SOUND_327_7_SUCC } from './327_7_LevelCtrl';
import { lv7Prefab } from './327_lv_7';

/** The date outfit: prefab "327_lv_7" and its folder "sound". */
export default defineBundle({
  name: '327_7',
  prefabs: { '327_lv_7': lv7Prefab },
  audio: { ...dressUpAudio(LINES_327_7), [`sound/${SOUND_327_7_SUCC}`]: { duration: 2 } },
});
