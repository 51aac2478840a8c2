import { defineBundle } from '../../engine';
import { prefab77Lv23 } from './77_lv_23';

/** The dorm-taboo level; it plays only the shell's sounds, so it has no "sound" folder. */
export default defineBundle({ name: '77_23', prefabs: { '77_lv_23': prefab77Lv23 } });
