import { defineBundle, type AudioClipDef } from '../../engine';
import { LINK_CLIP_327_2 } from './327_2_LevelCtrl';
import { lv2Prefab } from './327_lv_2';

const audio: Record<string, AudioClipDef> = {
  [`sound/${LINK_CLIP_327_2}`]: { duration: 1 },
};

/** The line-matching level: prefab "327_lv_2" and its folder "sound". */
export default defineBundle({ name: '327_2', prefabs: { '327_lv_2': lv2Prefab }, audio });
