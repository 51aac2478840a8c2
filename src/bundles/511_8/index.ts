import { defineBundle } from '../../engine';
import { lv511_8Prefab } from './511_lv_8';

/** The haunted room: prefab "511_lv_8" and its folder "sound" (the shattering mirror, the woman in it, the candle, the music). */
export default defineBundle({
  name: '511_8',
  prefabs: { '511_lv_8': lv511_8Prefab },
  audio: {
    'sound/lv306_1_2': { duration: 24 },
    'sound/lv511_8_plate_long': { duration: 1.5 },
    'sound/lv511_8_1': { duration: 1.5 },
    'sound/lv511_8_2': { duration: 1.2 },
  },
});
