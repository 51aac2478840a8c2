import { defineBundle } from '../../engine';
import { prefab77Lv29 } from './77_lv_29';

/** The valuables level; it plays only the shell's sounds, so it has no "sound" folder. */
export default defineBundle({ name: '77_29', prefabs: { '77_lv_29': prefab77Lv29 } });
