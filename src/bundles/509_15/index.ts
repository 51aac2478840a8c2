import { defineBundle, type AnimationClipDef } from '../../engine';
import { lineVoices, sceneAssets } from '../../script/gameLogic/509/scenePrefab';
import { LV509_15_LINES, LV509_15_SETTINGS } from './lv509_15_LevelCtrl';
import { LOOKS } from './looks';
import { CLIPS, PREFAB, clipPath, lv509_15Prefab } from './prefab';

/** Every look 1 bobs happily while it plays; the order screen pulses. */
const bob: AnimationClipDef = {
  duration: 0.8,
  wrapMode: 'loop',
  keyframes: [
    { prop: 'angle', frames: [{ time: 0, value: -6 }, { time: 0.4, value: 6 }, { time: 0.8, value: -6 }] },
    { prop: 'scaleY', frames: [{ time: 0, value: 1 }, { time: 0.4, value: 1.06 }, { time: 0.8, value: 1 }] },
  ],
};

/** The homework level: prefab "509_lv_15", its pictures, its lines and its frame animations. */
export default defineBundle({
  name: '509_15',
  prefabs: { [PREFAB]: lv509_15Prefab },
  ...sceneAssets(LOOKS, lineVoices(LV509_15_SETTINGS, LV509_15_LINES), { lv_106_err: 0.5 }),
  anims: Object.fromEntries(CLIPS.map((c) => [clipPath(c), bob])),
});
