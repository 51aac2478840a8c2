/*
 * Assembles the level's bundle from its prefab builder, its pictures and a table of clips. Effects
 * and music get fixed lengths, while voice clips get lengths computed from the text they speak.
 * The table is filled as the module loads, before it is handed to the bundle definition.
 */
import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { AUDIO_306_17 } from './306_17_LevelCtrl';
import { lv306_17Prefab } from './306_lv_17';
import { ITEM_TEXT, NPC_END_TEXT, NPC_START_TEXT, PLAYER_TEXT } from './lines';
import { LOOKS } from './looks';

const A = AUDIO_306_17;
/**
 * Each clip is paired with its spoken text by hand, so reordering a text list shifts the pairs.
 * The clue excuses pair by position: index 0 goes to item1, index 11 to item12.
 */
const voiced: readonly (readonly [string, string])[] = [
  [A.player_watch, PLAYER_TEXT[0]],
  [A.player_sneak, PLAYER_TEXT[1]],
  [A.player_who, PLAYER_TEXT[3]],
  [A.player_noKnock, PLAYER_TEXT[7]],
  [A.player_whoAgain, PLAYER_TEXT[10]],
  [A.old_findWay, NPC_START_TEXT[0]],
  [A.female_phoneLost, NPC_START_TEXT[1]],
  [A.male_forgetKey, NPC_START_TEXT[2]],
  [A.old_findDiff, NPC_END_TEXT[0]],
  [A.old_reject, NPC_END_TEXT[1]],
  [A.female_findDiff, NPC_END_TEXT[2]],
  [A.female_reject, NPC_END_TEXT[3]],
  [A.male_findDiff, NPC_END_TEXT[4]],
  ...ITEM_TEXT.map((text, i) => [A[`item${i + 1}`], text] as const),
];

/** The folder "sound": every clip the level plays. */
const audio: Record<string, AudioClipDef> = {
  [`sound/${A.bgm}`]: { duration: 24 },
  [`sound/${A.knock}`]: { duration: 0.8 },
  [`sound/${A.click}`]: { duration: 0.15 },
  [`sound/${A.findDiff}`]: { duration: 0.5 },
  [`sound/${A.jumpscream}`]: { duration: 1.5 },
  [`sound/${A.openDoor}`]: { duration: 1 },
  [`sound/${A.phoneRing}`]: { duration: 0.4 },
  [`sound/${A.electric}`]: { duration: 0.9 },
};
// Editing a line also changes its clip's length.
for (const [clip, text] of voiced) audio[`sound/${clip}`] = { duration: voiceSeconds(text, true) };

/** The peephole level with intro: prefab "306_lv_17", its pictures and its clips. */
export default defineBundle({ name: '306_17', prefabs: { '306_lv_17': lv306_17Prefab }, spriteFrames: LOOKS, audio });
