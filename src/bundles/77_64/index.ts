/*
 * Turns each non-empty dialogue line into a sound entry timed from its text, and bundles these
 * with the level prefab.
 */
import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { prefab77Lv64 } from './77_lv_64';
import { BOYDIALOG, GIRLDIALOG, lineClip } from './lines';

const audio: Record<string, AudioClipDef> = {};
BOYDIALOG.forEach((line, d) => {
  // An empty line gets no clip: index 3 is empty here but filled in GIRLDIALOG, so
  // "sound/77_64_4_1" exists and "sound/77_64_4" does not.
  if (line) audio[`sound/${lineClip(d, false)}`] = { duration: voiceSeconds(line) };
});
GIRLDIALOG.forEach((line, d) => {
  if (line) audio[`sound/${lineClip(d, true)}`] = { duration: voiceSeconds(line) };
});

/** The pestle ground to a needle. */
export default defineBundle({ name: '77_64', prefabs: { '77_lv_64': prefab77Lv64 }, audio });
