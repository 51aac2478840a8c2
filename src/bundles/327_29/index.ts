/*
 * Registers the raising level with its prefab and a table of clip lengths, keyed by path under
 * "sound/".
 */
import { defineBundle, type AudioClipDef } from '../../engine';
import { Config_327_29 } from './327_29_Config';
import { VOICE_SECONDS, lv29Prefab } from './327_lv_29';

const audio: Record<string, AudioClipDef> = {
  [`sound/${Config_327_29.AUIDO.tap}`]: { duration: 0.2 },
  [`sound/${Config_327_29.AUIDO.compose}`]: { duration: 0.4 },
  [`sound/${Config_327_29.AUIDO.get}`]: { duration: 0.8 },
};
// The index pairs line r with VOICE_SECONDS[r], so both must keep one order.
Config_327_29.roleDialog.forEach((line, r) => {
  if (line.audio) audio[`sound/${line.audio}`] = { duration: VOICE_SECONDS[r] };
});

/** The raising level: prefab "327_lv_29" and its folder "sound". */
export default defineBundle({ name: '327_29', prefabs: { '327_lv_29': lv29Prefab }, audio });
