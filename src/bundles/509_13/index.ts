/*
 * Registers the revival level's prefab, pictures, sounds and looping candle swing, deriving the
 * voice entries and picture keys from the level's own line and look tables.
 */
import { defineBundle, type AudioClipDef, type SpriteLook } from '../../engine';
import { LV509_13_LINES } from './lv509_13_LevelCtrl';
import { LOOKS } from './looks';
import { SHIVER_CLIP, lv509_13Prefab } from './prefab';
import { voiceSeconds } from '../../script/Utils/voiceLine';


const audio: Record<string, AudioClipDef> = {
  'sound/lv509_13_gc': { duration: 1.2 },
  'sound/lv306_16_2': { duration: 0.5 },
  'sound/lv_106_err': { duration: 0.5 },
};
LV509_13_LINES.forEach((line, i) => {
  audio[`sound/lv509_13_${i + 1}`] = { duration: voiceSeconds(line) };
});

const spriteFrames: Record<string, SpriteLook> = {};
for (const [name, look] of Object.entries(LOOKS)) spriteFrames['img/' + name] = look;

/** The revival level: prefab "509_lv_13", its pictures, its trembling candle and its clips. */
export default defineBundle({
  name: '509_13',
  prefabs: { '509_lv_13': lv509_13Prefab },
  spriteFrames,
  audio,
  anims: {
    [SHIVER_CLIP]: {
      duration: 0.6,
      wrapMode: 'loop',
      keyframes: [{ prop: 'angle', frames: [{ time: 0, value: -6 }, { time: 0.3, value: 6 }, { time: 0.6, value: -6 }] }],
    },
  },
});
