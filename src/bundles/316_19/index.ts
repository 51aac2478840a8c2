/*
 * Registers the level's prefab builder under its bundle name, together with the voice clips for
 * level 19 and the durations of the two effects its code plays.
 */
import { defineBundle, type AudioClipDef } from '../../engine';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { voiceClips_316 } from '../../script/gameLogic/316/utils/316_VoiceClips';
import { prefab316Lv19 } from './316_lv_19';

const A = AudioConfig_316;
const audio: Record<string, AudioClipDef> = {
  ...voiceClips_316(19),
  [`sound/${A.successS}`]: { duration: 0.8 },
  [`sound/${A.doorOpenLock}`]: { duration: 1 },
};

/** The spend-all-time level. */
export default defineBundle({ name: '316_19', prefabs: { '316_lv_19': prefab316Lv19 }, audio });
