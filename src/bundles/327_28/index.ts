import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import type { DialogLine_327 } from '../../script/gameLogic/327/327_LinePlayer';
import { LINES_327_28, SOUND_327_28 } from './lines';
import { lv28Prefab } from './327_lv_28';

const lines: DialogLine_327[] = Object.values(LINES_327_28).flatMap((l: readonly (DialogLine_327 | readonly DialogLine_327[])[]) => l.flat());

/** Voices last about as long as their lines; the effects are short. */
const audio: Record<string, AudioClipDef> = {
  ...Object.fromEntries(lines.map((l) => [`sound/${l.audio}`, { duration: voiceSeconds(l.str ?? '') }])),
  ...Object.fromEntries(Object.values(SOUND_327_28).map((clip) => [`sound/${clip}`, { duration: clip === SOUND_327_28.eat ? 2 : 0.8 }])),
};

/** The aquarium level: prefab "327_lv_28" and its folder "sound". */
export default defineBundle({ name: '327_28', prefabs: { '327_lv_28': lv28Prefab }, audio });
