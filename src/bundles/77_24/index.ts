import { defineBundle } from '../../engine';
import { prefab77Lv24 } from './77_lv_24';

/** The evidence level; it plays only the shell's sounds, so it has no "sound" folder. */
export default defineBundle({ name: '77_24', prefabs: { '77_lv_24': prefab77Lv24 } });
