/*
 * Registers the bundle for level 316_10: its prefab under the name 316_lv_10, and an audio table
 * made of the level-10 voice clips plus three effects of 0.8 s each.
 */
import { defineBundle, type AudioClipDef } from '../../engine';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { voiceClips_316 } from '../../script/gameLogic/316/utils/316_VoiceClips';
import { prefab316Lv10 } from './316_lv_10';

const A = AudioConfig_316;
const audio: Record<string, AudioClipDef> = {
  ...voiceClips_316(10),
  [`sound/${A.successS}`]: { duration: 0.8 },
  [`sound/${A.step}`]: { duration: 0.8 },
  [`sound/${A.findS_2}`]: { duration: 0.8 },
};

/** The drill-command level. */
export default defineBundle({ name: '316_10', prefabs: { '316_lv_10': prefab316Lv10 }, audio });
