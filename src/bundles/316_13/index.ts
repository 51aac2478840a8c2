/*
 * Registers the bundle for level 316_13 with its one prefab and an audio table of the level-13
 * voice clips plus the 0.8 s effect played when a thing is tapped.
 */
import { defineBundle, type AudioClipDef } from '../../engine';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { voiceClips_316 } from '../../script/gameLogic/316/utils/316_VoiceClips';
import { prefab316Lv13 } from './316_lv_13';

const A = AudioConfig_316;
const audio: Record<string, AudioClipDef> = { ...voiceClips_316(13), [`sound/${A.successS}`]: { duration: 0.8 } };

/** The lighten-the-car level. */
export default defineBundle({ name: '316_13', prefabs: { '316_lv_13': prefab316Lv13 }, audio });
