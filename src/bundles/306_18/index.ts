/*
 * Builds the definition of bundle "306_18" from one prefab, a table of clip durations and three
 * frame animations. The audio table is filled in two steps: fixed durations for the sounds without
 * speech, then a duration worked out from the text for each spoken clip. Both steps run when the
 * module loads and before defineBundle is called, so the exported bundle gets the complete table.
 */
import { defineBundle, type AnimationClipDef, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { AUDIO_306_18 } from './306_18_LevelCtrl';
import { lv306_18Prefab } from './306_lv_18';
import { AIR_REFUSE, CHANGE_BACK, HANFU_REFUSE, HOOP_REFUSE, ITEM_LINES } from './lines';

const A = AUDIO_306_18;
/**
 * Pairs a clip name with the line spoken in it; two clips may share one line. The item numbers
 * start at 1 and the line array at 0, so old_item3 takes ITEM_LINES[2]. The casts mean the
 * compiler does not check the built key names.
 */
const voiced: readonly (readonly [string, string])[] = [
  [A.old_airRefuse, AIR_REFUSE],
  [A.mature_airRefuse, AIR_REFUSE],
  [A.old_hanfuRefuse, HANFU_REFUSE],
  [A.mature_hanfuRefuse, HANFU_REFUSE],
  [A.hulaHoopRefuse, HOOP_REFUSE],
  [A.changeBack, CHANGE_BACK],
  ...[1, 3, 4, 5, 8, 9, 10].map((n) => [A[`old_item${n}` as keyof typeof A], ITEM_LINES[n - 1]] as const),
  ...ITEM_LINES.map((line, i) => [A[`other_item${i + 1}` as keyof typeof A], line] as const),
];

/** The folder "sound": the level's 27 clips and the two it shares with the series. */
const audio: Record<string, AudioClipDef> = {
  [`sound/${A.success}`]: { duration: 0.6 },
  [`sound/${A.air}`]: { duration: 3 },
  [`sound/${A.drink}`]: { duration: 1 },
  [`sound/${A.radio}`]: { duration: 4 },
  [`sound/${A.gun}`]: { duration: 1.5 },
  [`sound/${A.bgm}`]: { duration: 30 },
};
// Two clips of the same line get the same duration, since it comes from the text alone.
for (const [clip, text] of voiced) audio[`sound/${clip}`] = { duration: voiceSeconds(text, true) };

/** The radio's beat (its notes show while it plays), the cold air on her and the sparkle of the powder. */
const anims: Record<string, AnimationClipDef> = {
  'res/ani/music_effect': {
    duration: 0.6,
    wrapMode: 'loop',
    keyframes: [
      { prop: 'scaleY', frames: [{ time: 0, value: 1 }, { time: 0.3, value: 1.1 }, { time: 0.6, value: 1 }] },
      { target: 'notes', prop: 'active', frames: [{ time: 0, value: true }] },
      { target: 'notes', prop: 'y', frames: [{ time: 0, value: 50 }, { time: 0.6, value: 80 }] },
    ],
  },
  'res/ani/air_effect': {
    duration: 1.5,
    wrapMode: 'normal',
    keyframes: [
      { prop: 'scale', frames: [{ time: 0, value: 0.4 }, { time: 0.6, value: 1.2 }, { time: 1.5, value: 1 }] },
      { prop: 'opacity', frames: [{ time: 0, value: 0 }, { time: 0.4, value: 255 }, { time: 1.5, value: 120 }] },
    ],
  },
  'res/ani/ico_effect': {
    duration: 1.2,
    wrapMode: 'normal',
    keyframes: [
      { prop: 'scale', frames: [{ time: 0, value: 0.5 }, { time: 1.2, value: 1.4 }] },
      { prop: 'angle', frames: [{ time: 0, value: 0 }, { time: 1.2, value: 90 }] },
      { prop: 'opacity', frames: [{ time: 0, value: 255 }, { time: 0.9, value: 255 }, { time: 1.2, value: 0 }] },
    ],
  },
};

/** The age drag level: prefab "306_lv_18", its clips and its frame animations. */
export default defineBundle({ name: '306_18', prefabs: { '306_lv_18': lv306_18Prefab }, audio, anims });
