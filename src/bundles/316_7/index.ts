/*
 * Defines the story's bundle: its one prefab and the sound clips it can play, with a duration for
 * each effect and the music. The voice clips come from the shared helper, which is told which
 * voice key speaks a differently named line.
 */
import { defineBundle, type AudioClipDef } from '../../engine';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { voiceClips_316 } from '../../script/gameLogic/316/utils/316_VoiceClips';
import { prefab316Lv7 } from './316_lv_7';

/** The line a voice key speaks, where the two keys differ. */
const LINE_OF_VOICE: Readonly<Record<string, string>> = { end_1: 'end' };

const audio: Record<string, AudioClipDef> = {
  ...voiceClips_316(7, LINE_OF_VOICE),
  [`sound/${AudioConfig_316.bgm[2]}`]: { duration: 48 },
  [`sound/${AudioConfig_316.curtain}`]: { duration: 0.8 },
  [`sound/${AudioConfig_316.doorOpenLock}`]: { duration: 1.2 },
  [`sound/${AudioConfig_316.horror}`]: { duration: 2 },
  [`sound/${AudioConfig_316.successS}`]: { duration: 0.8 },
};

/** The real-or-fake story. */
export default defineBundle({ name: '316_7', prefabs: { '316_lv_7': prefab316Lv7 }, audio });
