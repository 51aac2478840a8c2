import { defineBundle } from '../../engine';
import { sceneAssets } from '../../script/gameLogic/509/scenePrefab';
import { FUTURE_LINES, INTRO_LINE, PAST_LINES, SPECIAL_CLIPS, SPECIAL_LINES, TRAP_LINE, itemClip } from './lv509_8_LevelCtrl';
import { LOOKS } from './looks';
import { PREFAB, lv509_8Prefab } from './prefab';

// The folder holds no clip of the heart-loss line: it shows without a voice.
const voices: Record<string, string> = { [SPECIAL_CLIPS[TRAP_LINE]]: SPECIAL_LINES[TRAP_LINE], [SPECIAL_CLIPS[INTRO_LINE]]: SPECIAL_LINES[INTRO_LINE] };
FUTURE_LINES.forEach((line, id) => (voices[itemClip(id, 1)] = line));
PAST_LINES.forEach((line, id) => (voices[itemClip(id, 0)] = line));

/** The past and future level: prefab "509_lv_8", its pictures and its clips. */
export default defineBundle({
  name: '509_8',
  prefabs: { [PREFAB]: () => lv509_8Prefab() },
  ...sceneAssets(LOOKS, voices, { lv306_16_2: 0.5, lv_106_err: 0.5 }),
});
