import { defineBundle } from '../../engine';
import { prefab77Lv27 } from './77_lv_27';

/** The car-dangers level; it plays only the shell's sounds, so it has no "sound" folder. */
export default defineBundle({ name: '77_27', prefabs: { '77_lv_27': prefab77Lv27 } });
