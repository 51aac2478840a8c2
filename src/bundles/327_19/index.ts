import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { AMBIENCE_327_19, LINES_327_19 } from './327_19_LevelCtrl';
import { lv19Prefab } from './327_lv_19';

const L = LINES_327_19;
const lines = [L.opening, ...L.mouse, ...L.oldWoman, ...L.coffin, ...Object.values(L.home), L.fail];

/** Voices last about as long as their lines. */
const audio: Record<string, AudioClipDef> = {
  ...Object.fromEntries(lines.map((l) => [`sound/${l.audio}`, { duration: voiceSeconds(l.str) }])),
  [`sound/${AMBIENCE_327_19}`]: { duration: 3 },
};

/** The old couple's level: prefab "327_lv_19" and its folder "sound". */
export default defineBundle({ name: '327_19', prefabs: { '327_lv_19': lv19Prefab }, audio });
