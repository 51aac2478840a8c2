import { defineBundle, type AudioClipDef } from '../../engine';
import { PREFABS_230_1 } from './230_lv_1';
import { FIND_ONE_230_1, SOUND_TIMES_230_1, actClip230_1 } from './LC_230_1';

/** The folder "sound": the found sound and the eight act clips, each as long as its act. */
const audio: Record<string, AudioClipDef> = { [`sound/${FIND_ONE_230_1}`]: { duration: 0.6 } };
SOUND_TIMES_230_1.forEach((t, i) => (audio[`sound/${actClip230_1(i)}`] = { duration: t }));

/** The show-off stage: prefab "230_lv_1", its slot prefab and its sounds. */
export default defineBundle({ name: '230_1', prefabs: PREFABS_230_1, audio });
