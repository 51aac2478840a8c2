import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { Config_306_28 } from './306_28_Config';
import { CLIPS_306_28 } from './306_28_levelCtrl';
import { lv306_28Prefab } from './306_lv_28';
import { LOOKS } from './looks';

/** Rows whose clip no bundle holds: the captions. */
export const SILENT_ROWS_306_28 = [6, 8, 17, 20, 31] as const;
/** Rows that are sounds, with their lengths. */
const SOUND_ROWS: Readonly<Record<number, number>> = { 1: 12, 5: 2.5, 16: 2.5 };

/** The folder "sound": the rows' clips but the captions', the two clips played by name and the clue's found sound. */
const audio: Record<string, AudioClipDef> = {
  [`sound/${CLIPS_306_28.failEnd}`]: { duration: 2 },
  [`sound/${CLIPS_306_28.closeDoor}`]: { duration: 1 },
  'sound/lv306_16_2': { duration: 0.5 },
};
Config_306_28.forEach((row, i) => {
  if ((SILENT_ROWS_306_28 as readonly number[]).includes(i)) return;
  audio[`sound/lv306_28_${i + 1}`] = { duration: SOUND_ROWS[i] ?? voiceSeconds(row[1], true) };
});

/** The live-stream story: prefab "306_lv_28", its pictures and its clips. */
export default defineBundle({ name: '306_28', prefabs: { '306_lv_28': lv306_28Prefab }, spriteFrames: LOOKS, audio });
