/*
 * Packs the race as one bundle: its prefab builder, passed uncalled, and the voice clips for level
 * 16.
 */
import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceClips_316 } from '../../script/gameLogic/316/utils/316_VoiceClips';
import { prefab316Lv16 } from './316_lv_16';

const audio: Record<string, AudioClipDef> = voiceClips_316(16);

/** The bike race. */
export default defineBundle({ name: '316_16', prefabs: { '316_lv_16': prefab316Lv16 }, audio });
