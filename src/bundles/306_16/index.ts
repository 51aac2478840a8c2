/*
 * Assembles the level's bundle definition from its prefab, pictures and clips when the module
 * loads. Music and effects get fixed durations, while spoken clips get theirs from the text of
 * their line, so rewording a line can change its clip's length.
 */
import { defineBundle, type AudioClipDef } from '../../engine';
import { AUDIO_306_16 } from './306_16_LevelCtrl';
import { lv306_16Prefab } from './306_lv_16';
import { ITEM_TEXT, NPC_END_TEXT, NPC_START_TEXT, PLAYER_TEXT } from './lines';
import { LOOKS } from './looks';
import { voiceSeconds } from '../../script/Utils/voiceLine';


const A = AUDIO_306_16;
/**
 * Pairs are matched by hand, so a clip must sit beside the line the controller shows with it. Clue
 * keys count from 1: index 0 gives item_1, clip lv306_16_19.
 */
const voiced: readonly (readonly [string, string])[] = [
  [A.player_Knock, PLAYER_TEXT[0]],
  [A.player_NoOne, PLAYER_TEXT[1]],
  [A.player_Who, PLAYER_TEXT[2]],
  [A.player_WhoWhat, PLAYER_TEXT[3]],
  [A.player_Bad, PLAYER_TEXT[4]],
  [A.player_No, PLAYER_TEXT[5]],
  [A.player_WhoAgain, PLAYER_TEXT[6]],
  [A.player_NoAgain, PLAYER_TEXT[7]],
  [A.player_NoEnd, PLAYER_TEXT[8]],
  [A.player_WhoWhatAgain, PLAYER_TEXT[9]],
  [A.npc_1, NPC_START_TEXT[0]],
  [A.npc_2, NPC_START_TEXT[1]],
  [A.npc_3, NPC_START_TEXT[2]],
  [A.npc_1_end, NPC_END_TEXT[0]],
  [A.npc_2_end, NPC_END_TEXT[1]],
  ...ITEM_TEXT.map((text, i) => [A[`item_${i + 1}`], text] as const),
];

/** The folder "sound": every clip the level plays but the knock, which no bundle holds. */
const audio: Record<string, AudioClipDef> = {
  [`sound/${A.bgm}`]: { duration: 24 },
  [`sound/${A.click}`]: { duration: 0.15 },
  [`sound/${A.findDiff}`]: { duration: 0.5 },
  [`sound/${A.jumpscream}`]: { duration: 1.5 },
  [`sound/${A.openDoor}`]: { duration: 1 },
};
// Runs after the fixed entries, so a clip name present in both would take the computed duration.
for (const [clip, text] of voiced) audio[`sound/${clip}`] = { duration: voiceSeconds(text, true) };

/** The peephole level: prefab "306_lv_16", its pictures and its clips. */
export default defineBundle({ name: '306_16', prefabs: { '306_lv_16': lv306_16Prefab }, spriteFrames: LOOKS, audio });
