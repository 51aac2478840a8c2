import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { ANSWERS, ENDING, INTRO, MISMATCH, QUESTIONS } from './316_21_LevelCtrl';
import { prefab316Lv21 } from './316_lv_21';

const audio: Record<string, AudioClipDef> = { [`sound/${AudioConfig_316.slap}`]: { duration: 0.6 } };
for (const s of [...INTRO, ...QUESTIONS, ...ANSWERS.flat(2), MISMATCH, ...ENDING]) {
  if (s.audio) audio[`sound/${s.audio}`] = { duration: voiceSeconds(s.str) };
}

/** The outfit choice dialogue. */
export default defineBundle({ name: '316_21', prefabs: { '316_lv_21': prefab316Lv21 }, audio });
