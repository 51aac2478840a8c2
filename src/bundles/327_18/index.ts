/*
 * Defines bundle 327_18 from its prefab and a table of clip lengths.
 */
import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { TEXT_327_18 } from './327_18_LevelCtrl';
import { lv18Prefab } from './327_lv_18';

/**
 * Spoken lines get their length from their text; the two outcome sounds, listed last, have fixed
 * ones.
 */
const audio: Record<string, AudioClipDef> = {
  ...Object.fromEntries(TEXT_327_18.lines.map((l) => [`sound/${l.audio}`, { duration: voiceSeconds(l.str) }])),
  'sound/327_18_succ': { duration: 2.5 },
  'sound/327_18_fail': { duration: 3 },
};

/** The father-in-law level: prefab "327_lv_18" and its folder "sound". */
export default defineBundle({ name: '327_18', prefabs: { '327_lv_18': lv18Prefab }, audio });
