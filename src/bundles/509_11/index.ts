import { defineBundle } from '../../engine';
import { lineVoices, sceneAssets } from '../../script/gameLogic/509/scenePrefab';
import { DANCE_MUSIC, LV509_11_LINES, LV509_11_SETTINGS } from './lv509_11_LevelCtrl';
import { LOOKS } from './looks';
import { LIGHT_CLIP, PREFAB, lv509_11Prefab } from './prefab';

/** The livestream level: prefab "509_lv_11", its pictures, its lines, the dance music and the dance light. */
export default defineBundle({
  name: '509_11',
  prefabs: { [PREFAB]: lv509_11Prefab },
  ...sceneAssets(LOOKS, lineVoices(LV509_11_SETTINGS, LV509_11_LINES), { [DANCE_MUSIC]: 16, lv306_16_2: 0.5, lv_106_err: 0.5 }),
  anims: {
    [LIGHT_CLIP]: {
      duration: 0.8,
      wrapMode: 'loop',
      keyframes: [{ prop: 'opacity', frames: [{ time: 0, value: 255 }, { time: 0.4, value: 90 }, { time: 0.8, value: 255 }] }],
    },
  },
});
