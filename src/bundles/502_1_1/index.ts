/*
 * Assembles the bundle of a lift level by passing its prefab, pictures, sounds and frame
 * animations to one `defineBundle` call. Lengths are computed here: a floor display's from its
 * list of values, a voice's from the text it speaks. The voices are added to the sound table by a
 * loop at module load, which has to run before the export hands the table over. The `anim/` keys
 * are the paths under which the prefab asks for its clips.
 */
import { defineBundle, type AnimationClipDef, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { Config_502_1, REALISE_502_1, REPLY_502_1, voiceOf } from './502_1_Config';
import { CLIPS_502_1 } from './502_1_levelCtrl';
import { lv502_1_1Prefab } from './lv502_1_1';
import { LOOKS_502_1 } from './looks';
import './lv502_BaseUI';

/** A floor display counting through `floors`, one every `step` seconds. */
function floors(values: readonly string[], step: number, from = 0): AnimationClipDef {
  // The extra 0.1 s keeps the last key inside the clip. Five values at step 1 get keys at 0, 1, 2,
  // 3 and 4 s in a clip of 4.1 s; two values at step 2.5 switch at 2.5 s and end at 2.6 s. `from`
  // delays every key but the first, which stays at 0.
  return {
    duration: from + step * (values.length - 1) + 0.1,
    wrapMode: 'normal',
    keyframes: [{ target: 'label', component: 'Label', prop: 'string', frames: values.map((value, i) => ({ time: i === 0 ? 0 : from + step * i, value })) }],
  };
}

const anims: Record<string, AnimationClipDef> = {
  'anim/diantinum': floors(['1', '2', '3', '4', '5'], 1),
  'anim/num_4': floors(['5', '4'], 2.5),
  'anim/num_3': floors(['4', '3'], 2.5),
  'anim/num_2': floors(['3', '2'], 2.5),
  'anim/lv502_1_5': floors(['2', '1'], 2.5),
  'anim/lv502_1_6': floors(['1', 'B1', 'B6', 'B12', 'B18'], 1),
  'anim/lv502_1_7': {
    duration: 1.2,
    wrapMode: 'normal',
    keyframes: [{ prop: 'scale', frames: [{ time: 0, value: 1 }, { time: 0.6, value: 1.08 }, { time: 1.2, value: 1 }] }],
  },
  'anim/lv502_1_8': {
    duration: 3,
    wrapMode: 'normal',
    keyframes: [{ prop: 'opacity', frames: [{ time: 0, value: 0 }, { time: 3, value: 255 }] }],
  },
  'anim/lv502_quan_show': {
    duration: 0.3,
    wrapMode: 'normal',
    keyframes: [{ prop: 'scale', frames: [{ time: 0, value: 2 }, { time: 0.3, value: 1 }] }],
  },
};

/** The folder "sound": every row's voice, the two fixed lines, the lift's sounds and the found sound. */
const audio: Record<string, AudioClipDef> = {
  [`sound/${CLIPS_502_1.reply}`]: { duration: voiceSeconds(REPLY_502_1, true) },
  [`sound/${CLIPS_502_1.realise}`]: { duration: voiceSeconds(REALISE_502_1, true) },
  [`sound/${CLIPS_502_1.door}`]: { duration: 2 },
  [`sound/${CLIPS_502_1.chime}`]: { duration: 1.5 },
  [`sound/${CLIPS_502_1.zoom}`]: { duration: 1.5 },
  [`sound/${CLIPS_502_1.scare}`]: { duration: 1.5 },
  [`sound/${CLIPS_502_1.fall}`]: { duration: 2 },
  [`sound/${CLIPS_502_1.sigh}`]: { duration: 1.5 },
  'sound/lv306_16_2': { duration: 0.5 },
};
// A row for which `voiceOf` gives nothing adds no sound.
for (const row of Config_502_1) {
  const voice = voiceOf(row);
  if (voice) audio[`sound/${voice}`] = { duration: voiceSeconds(row[1], true) };
}

/** The night lift: prefab "lv502_1_1", its pictures, clips and frame animations. */
export default defineBundle({ name: '502_1_1', prefabs: { lv502_1_1: lv502_1_1Prefab }, spriteFrames: LOOKS_502_1, audio, anims });
