import { defineBundle, type AudioClipDef } from '../../engine';
import { SOUND_306_8 } from './306_8_LevelCtrl';
import { lv306_8Prefab } from './306_lv_8';

const S = SOUND_306_8;
/** The folder "sound": every clip the level plays but the hammer's, which no bundle holds. */
const audio: Record<string, AudioClipDef> = {
  [`sound/${S.BG}`]: { duration: 24 },
  [`sound/${S.WOMAN1}`]: { duration: 1.2 },
  [`sound/${S.WOMAN2}`]: { duration: 1.2 },
  [`sound/${S.WOMAN3}`]: { duration: 1.2 },
  [`sound/${S.LIGHT}`]: { duration: 0.6 },
  [`sound/${S.TOFU}`]: { duration: 1.5 },
  [`sound/${S.CHICKEN}`]: { duration: 0.4 },
  [`sound/${S.AIR}`]: { duration: 6 },
  [`sound/${S.POT}`]: { duration: 0.8 },
  [`sound/${S.WATER}`]: { duration: 1.5 },
  [`sound/${S.STONE}`]: { duration: 1 },
  [`sound/${S.PHOTO}`]: { duration: 0.8 },
  [`sound/${S.MAN}`]: { duration: 1.5 },
  [`sound/${S.END}`]: { duration: 2.5 },
  [`sound/${S.PHONE}`]: { duration: 3 },
};

/** The water gun's spray, which plays once when shown. */
const anims = {
  'res/ani/water_spray': {
    duration: 1.6,
    wrapMode: 'normal' as const,
    keyframes: [
      { prop: 'scaleX', frames: [{ time: 0, value: 0.3 }, { time: 0.6, value: 1.2 }, { time: 1.6, value: 1 }] },
      { prop: 'opacity', frames: [{ time: 0, value: 255 }, { time: 1.2, value: 255 }, { time: 1.6, value: 0 }] },
    ],
  },
};

/** The wake-up combo level: prefab "306_lv_8", its clips and the spray. */
export default defineBundle({ name: '306_8', prefabs: { '306_lv_8': lv306_8Prefab }, audio, anims });
