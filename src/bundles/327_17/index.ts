/*
 * Registers the level's prefab builder and its sounds as one bundle.
 */
import { defineBundle, type AudioClipDef } from '../../engine';
import { SOUND_327_17 } from './327_17_LevelCtrl';
import { lv17Prefab } from './327_lv_17';

/**
 * Keys reuse the controller's clip names, so both change together. The tape clip lasts 4 s, but
 * the controller stops it after 2.
 */
const audio: Record<string, AudioClipDef> = {
  [`sound/${SOUND_327_17.train}`]: { duration: 120 },
  [`sound/${SOUND_327_17.noiseA}`]: { duration: 3 },
  [`sound/${SOUND_327_17.noiseB}`]: { duration: 5 },
  [`sound/${SOUND_327_17.kms}`]: { duration: 4 },
  'sound/327_17_succ': { duration: 2.5 },
  'sound/327_17_fail': { duration: 3 },
};

/** The noisy-carriage level: prefab "327_lv_17" and its folder "sound". */
export default defineBundle({ name: '327_17', prefabs: { '327_lv_17': lv17Prefab }, audio });
