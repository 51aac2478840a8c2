import { defineBundle } from '../../engine';
import { PREFABS_511_13 } from './511_lv_13';

/** The exam room: prefab "511_lv_13" with its chalk and hit effect, and the folder "sound". */
export default defineBundle({
  name: '511_13',
  prefabs: PREFABS_511_13,
  audio: {
    'sound/lv511_13_dou': { duration: 0.4 },
    'sound/lv511_13_nan': { duration: 0.8 },
    'sound/lv511_13_nv': { duration: 0.8 },
    'sound/lv511_13_jx': { duration: 1 },
  },
});
