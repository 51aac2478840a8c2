import { defineBundle } from '../../engine';
import { dressUpAudio } from '../../script/gameLogic/327/dressUp/dressUpPrefab';
import { LINES_327_6 } from './327_6_LevelCtrl';
import { lv6Prefab } from './327_lv_6';

/** The outing outfit: prefab "327_lv_6" and its folder "sound". */
export default defineBundle({ name: '327_6', prefabs: { '327_lv_6': lv6Prefab }, audio: dressUpAudio(LINES_327_6) });
