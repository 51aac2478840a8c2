import { defineBundle } from '../../engine';
import { lineVoices, sceneAssets } from '../../script/gameLogic/509/scenePrefab';
import { FLY_CLIP, LV509_9_LINES, LV509_9_SETTINGS, RAIN_CLIP } from './lv509_9_LevelCtrl';
import { LOOKS } from './looks';
import { DIG_CLIP, PREFAB, lv509_9Prefab } from './prefab';

/** The zombie level: prefab "509_lv_9", its pictures, its lines and the zombies' animations. */
export default defineBundle({
  name: '509_9',
  prefabs: { [PREFAB]: lv509_9Prefab },
  ...sceneAssets(LOOKS, lineVoices(LV509_9_SETTINGS, LV509_9_LINES), { lv306_16_2: 0.5, lv_106_err: 0.5 }),
  anims: {
    // The walking zombie rises off the screen on its rocket, from the middle of its beat.
    [`anim/${FLY_CLIP}`]: {
      duration: 1.6,
      wrapMode: 'normal',
      keyframes: [
        { target: 'body', prop: 'y', frames: [{ time: 0, value: 0, easing: 'quadIn' }, { time: 1.6, value: 1100 }] },
        { target: 'hj', prop: 'y', frames: [{ time: 0, value: -100, easing: 'quadIn' }, { time: 1.6, value: 1000 }] },
        { target: 'body', prop: 'angle', frames: [{ time: 0, value: 0 }, { time: 0.3, value: 10 }, { time: 0.6, value: -10 }, { time: 1.6, value: 0 }] },
      ],
    },
    // The digger puts on its hard hat, bobs with joy and is gone.
    [`anim/${RAIN_CLIP}`]: {
      duration: 2,
      wrapMode: 'normal',
      keyframes: [
        { target: 'wenshen', prop: 'angle', frames: [{ time: 0, value: -12 }, { time: 0.4, value: 12 }, { time: 0.8, value: -12 }, { time: 1.2, value: 0 }] },
        { prop: 'opacity', frames: [{ time: 0, value: 255 }, { time: 1.2, value: 255 }, { time: 2, value: 0 }] },
      ],
    },
    [`anim/${DIG_CLIP}`]: {
      duration: 0.8,
      wrapMode: 'loop',
      keyframes: [{ target: 'shovel', prop: 'angle', frames: [{ time: 0, value: -20 }, { time: 0.4, value: 20 }, { time: 0.8, value: -20 }] }],
    },
  },
});
