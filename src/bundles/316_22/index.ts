import { defineBundle, type AudioClipDef } from '../../engine';
import { sentenceClips_316 } from '../../script/gameLogic/316/utils/316_VoiceClips';
import { ANSWERS, ENDING, INTRO, QUESTIONS } from './316_22_LevelCtrl';
import { prefab316Lv22 } from './316_lv_22';

// No clip for its music: the shell's music plays on through the level.
const audio: Record<string, AudioClipDef> = sentenceClips_316([...INTRO, ...QUESTIONS, ...ANSWERS.flat(2), ...ENDING]);

/** The costume choice dialogue. */
export default defineBundle({ name: '316_22', prefabs: { '316_lv_22': prefab316Lv22 }, audio });
