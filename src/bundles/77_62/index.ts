/*
 * Declares the level's bundle: its prefab, and an audio table of fixed sound lengths that the
 * story's voices are added to.
 */
import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { prefab77Lv62 } from './77_lv_62';
import { DIALOG_TEXT, HAMMER_HIT, SOUND } from './lines';

const audio: Record<string, AudioClipDef> = {
  'sound/lv316_bg_2': { duration: 48 },
  'sound/lv316_successS': { duration: 0.8 },
  'sound/lv316_wrongS': { duration: 0.6 },
  'sound/lv316_cart': { duration: 2.4 },
  'sound/lv316_plate_long': { duration: 1.5 },
};
SOUND.forEach((clip, i) => {
  // Index 15 is the hammer's 0.6 s hit; clips 0 to 14 get their length from their line's text.
  audio[`sound/${clip}`] = { duration: i === HAMMER_HIT ? 0.6 : voiceSeconds(DIALOG_TEXT[i] ?? '') };
});

/** The landlord story level. */
export default defineBundle({ name: '77_62', prefabs: { '77_lv_62': prefab77Lv62 }, audio });
