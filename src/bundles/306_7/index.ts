import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { voiceOf_306_7 } from './306_7_LvCtrl';
import { lv306_7Prefab } from './306_lv_7';
import { ITEM_DIALOG, RELAPSE_LINE } from './lines';

/** The folder "sound": a voice for each use, spoken to its line, and the relapse. */
const audio: Record<string, AudioClipDef> = {};
for (let k = 1; k <= 10; k++) audio[`sound/${voiceOf_306_7(k)}`] = { duration: voiceSeconds(ITEM_DIALOG[k], true) };
audio[`sound/${voiceOf_306_7(11)}`] = { duration: voiceSeconds(RELAPSE_LINE, true) };

/** The weight drag level: prefab "306_lv_7" and its eleven voices. */
export default defineBundle({ name: '306_7', prefabs: { '306_lv_7': lv306_7Prefab }, audio });
