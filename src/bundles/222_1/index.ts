import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { PREFABS_222_1 } from './222_lv_1';
import { SEF_222_1 as A } from './LC_222_1';
import { CROSSING_LINES_222_1, CROSSING_VOICES_222_1 } from './lines';

/** The folder "sound": the eight crossing effects and the grannies' nine lines. */
const audio: Record<string, AudioClipDef> = {
  [`sound/${A.sef_001_take_copter}`]: { duration: 1 },
  [`sound/${A.sef_002_rocket}`]: { duration: 1.6 },
  [`sound/${A.sef_003_swing}`]: { duration: 1.3 },
  [`sound/${A.sef_004_spade}`]: { duration: 0.6 },
  [`sound/${A.sef_005_camera}`]: { duration: 0.5 },
  [`sound/${A.sef_006_UAV}`]: { duration: 1 },
  [`sound/${A.sef_007_sunlight}`]: { duration: 1.5 },
  [`sound/${A.sef_008_walk}`]: { duration: 0.5 },
};
for (const [id, voices] of Object.entries(CROSSING_VOICES_222_1)) {
  voices.forEach((clip, i) => (audio[`sound/${clip}`] = { duration: voiceSeconds(CROSSING_LINES_222_1[Number(id)][i], true) }));
}

/** The granny crossing: prefab "222_lv_1" with the rocket and the spade it puts on her, and its sounds. */
export default defineBundle({ name: '222_1', prefabs: PREFABS_222_1, audio });
