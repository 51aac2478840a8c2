/*
 * Publishes the level's prefab and its sounds as one bundle, with voice clips built for level 5
 * and the other sounds listed by hand.
 */
import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceClips_316 } from '../../script/gameLogic/316/utils/316_VoiceClips';
import { prefab316Lv5 } from './316_lv_5';

/** The line a voice key speaks, where the two keys differ. */
const LINE_OF_VOICE: Readonly<Record<string, string>> = { end_over: 'over' };

/**
 * The listed sounds come after the spread voice clips, so a key present in both takes the value
 * written here.
 */
const audio: Record<string, AudioClipDef> = {
  ...voiceClips_316(5, LINE_OF_VOICE),
  'sound/lv316_bg_2': { duration: 48 },
  'sound/lv316_cheer': { duration: 2.5 },
  'sound/lv316_female_breath': { duration: 3 },
  'sound/lv316_female_scare': { duration: 1.5 },
  'sound/lv316_paper': { duration: 0.8 },
  'sound/lv316_paper_spread': { duration: 1 },
  'sound/lv316_phone_idle': { duration: 4 },
  'sound/lv316_successS': { duration: 0.8 },
  'sound/lv316_wipe': { duration: 1 },
};

/** The escape-the-compound level. */
export default defineBundle({ name: '316_5', prefabs: { '316_lv_5': prefab316Lv5 }, audio });
