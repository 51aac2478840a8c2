import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { LINES_327_25, SOUND_327_25 } from './327_25_LevelCtrl';
import { lv25Prefab } from './327_lv_25';

/** Voices last about as long as their lines; the loops are short and wrap. */
const audio: Record<string, AudioClipDef> = {
  ...Object.fromEntries(Object.values(LINES_327_25).flatMap((lines) => lines.map((l) => [`sound/${l.audio}`, { duration: voiceSeconds(l.str) }]))),
  [`sound/${SOUND_327_25.rain}`]: { duration: 4 },
  [`sound/${SOUND_327_25.crying}`]: { duration: 2 },
  [`sound/${SOUND_327_25.dog}`]: { duration: 1 },
  [`sound/${SOUND_327_25.success}`]: { duration: 1 },
};

/** The rainy home's level: prefab "327_lv_25" and its folder "sound". */
export default defineBundle({ name: '327_25', prefabs: { '327_lv_25': lv25Prefab }, audio });
