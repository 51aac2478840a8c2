/*
 * Bundles the level's prefab with its sounds, drawing the voices from the controller's own
 * sentence tables.
 */
import { defineBundle, type AudioClipDef } from '../../engine';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { sentenceClips_316 } from '../../script/gameLogic/316/utils/316_VoiceClips';
import { ANSWERS, ENDING, INTRO, MISMATCH, QUESTIONS } from './316_21_LevelCtrl';
import { prefab316Lv21 } from './316_lv_21';

/**
 * ANSWERS nests question, button, sentence, so flattening two levels leaves a plain list of
 * sentences.
 */
const audio: Record<string, AudioClipDef> = {
  ...sentenceClips_316([...INTRO, ...QUESTIONS, ...ANSWERS.flat(2), MISMATCH, ...ENDING]),
  [`sound/${AudioConfig_316.slap}`]: { duration: 0.6 },
};

/** The outfit choice dialogue. */
export default defineBundle({ name: '316_21', prefabs: { '316_lv_21': prefab316Lv21 }, audio });
