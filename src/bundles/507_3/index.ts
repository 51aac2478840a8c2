import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { BGM_PATHS_507_3, lv507_3Prefab } from './507_lv_3';
import { PRAISE_507_3 } from './lines';
import { PRAISE_CLIP_507_3 } from './lv507_3_levelCtrl';

/** The praise voice in "sound", and the four dance tracks the level's own sources play. */
const audio: Record<string, AudioClipDef> = { [`sound/${PRAISE_CLIP_507_3}`]: { duration: voiceSeconds(PRAISE_507_3, true) } };
for (const path of BGM_PATHS_507_3) if (path) audio[path] = { duration: 30 };

/** The dancing undercover: prefab "507_lv_3", its praise voice and its music. */
export default defineBundle({ name: '507_3', prefabs: { '507_lv_3': lv507_3Prefab }, audio });
