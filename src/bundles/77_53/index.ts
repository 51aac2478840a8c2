import { defineBundle, type AudioClipDef } from '../../engine';
import { AIR_CLIP, TV_CLIP, prefab77Lv53 } from './77_lv_53';
import { Level_77_53 } from './Level_77_53';

const audio: Record<string, AudioClipDef> = {};
for (const clip of Object.values(Level_77_53.audioName)) audio[`sound/${clip}`] = { duration: 1 };

/** The hot room: nine props, eight ways to cool down. */
export default defineBundle({ name: '77_53', prefabs: { '77_lv_53': prefab77Lv53 }, audio, anims: { '77_53_dian': TV_CLIP, '77_53_qi': AIR_CLIP } });
