import { defineBundle } from '../../engine';
import { prefab77Lv26 } from './77_lv_26';

/** The eerie-places level; it plays only the shell's sounds, so it has no "sound" folder. */
export default defineBundle({ name: '77_26', prefabs: { '77_lv_26': prefab77Lv26 } });
