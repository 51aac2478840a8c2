import { defineBundle } from '../../engine';
import { dressUpAudio } from '../../script/gameLogic/327/dressUp/dressUpPrefab';
import { LINES_327_5 } from './327_5_LevelCtrl';
import { lv5Prefab } from './327_lv_5';

/** The shopping outfit: prefab "327_lv_5" and its folder "sound". */
export default defineBundle({ name: '327_5', prefabs: { '327_lv_5': lv5Prefab }, audio: dressUpAudio(LINES_327_5) });
