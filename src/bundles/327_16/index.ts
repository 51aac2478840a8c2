/*
 * Defines the bundle that offers the level's prefab together with the lengths of its sounds.
 */
import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { SOUND_327_16, TEXT_327_16 } from './327_16_LevelCtrl';
import { lv16Prefab } from './327_lv_16';

/**
 * The protest's length is computed from its text, so a reworded line gets a new duration without
 * an edit here.
 */
const audio: Record<string, AudioClipDef> = {
  [`sound/${SOUND_327_16.protest}`]: { duration: voiceSeconds(TEXT_327_16.protest) },
  [`sound/${SOUND_327_16.bag}`]: { duration: 1 },
  'sound/327_16_succ': { duration: 2.5 },
  'sound/327_16_fail': { duration: 3 },
};

/** The peeping level: prefab "327_lv_16" and its folder "sound". */
export default defineBundle({ name: '327_16', prefabs: { '327_lv_16': lv16Prefab }, audio });
