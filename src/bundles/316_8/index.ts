/*
 * Registers the level's bundle: one prefab builder, the lengths of its sounds and the keyframes of
 * three looping clips. Audio and clip keys are paths, and a clip's key must equal the path the
 * prefab asks for. The guide_3 track repeats positions from the prefab: from the first sock at
 * (-270, 60) to the trotter at (190, -420) in 1.2 s, then a 0.4 s hold before it restarts.
 */
import { defineBundle, type AnimationClipDef, type AudioClipDef } from '../../engine';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { voiceClips_316 } from '../../script/gameLogic/316/utils/316_VoiceClips';
import { prefab316Lv8 } from './316_lv_8';

const A = AudioConfig_316;
/**
 * The voice lines are spread first, so an entry below with the same key would replace one of them.
 */
const audio: Record<string, AudioClipDef> = {
  ...voiceClips_316(8),
  [`sound/${A.crow}`]: { duration: 1.5 },
  [`sound/${A.doorCloseLock}`]: { duration: 1 },
  [`sound/${A.patch}`]: { duration: 0.8 },
  [`sound/${A.planks}`]: { duration: 1.2 },
  [`sound/${A.successS}`]: { duration: 0.8 },
  [`sound/${A.wrongS}`]: { duration: 0.8 },
  [`sound/${A.zombie_1}`]: { duration: 2.5 },
  [`sound/${A.zombie_2}`]: { duration: 2.5 },
};

/** The lure's smell, the finger on the hint button and the finger from the socks to the trotter. */
const anims: Record<string, AnimationClipDef> = {
  'res/ani/316_8_smell': {
    duration: 1,
    wrapMode: 'loop',
    keyframes: [
      { prop: 'scale', frames: [{ time: 0, value: 1 }, { time: 0.5, value: 1.3 }, { time: 1, value: 1 }] },
      { prop: 'opacity', frames: [{ time: 0, value: 255 }, { time: 0.5, value: 120 }, { time: 1, value: 255 }] },
    ],
  },
  'res/ani/guide_click': {
    duration: 1,
    wrapMode: 'loop',
    keyframes: [{ target: 'hand', prop: 'scale', frames: [{ time: 0, value: 1 }, { time: 0.5, value: 0.8 }, { time: 1, value: 1 }] }],
  },
  'res/ani/guide_3': {
    duration: 1.6,
    wrapMode: 'loop',
    keyframes: [
      { target: 'hand', prop: 'x', frames: [{ time: 0, value: -270 }, { time: 1.2, value: 190 }, { time: 1.6, value: 190 }] },
      { target: 'hand', prop: 'y', frames: [{ time: 0, value: 60 }, { time: 1.2, value: -420 }, { time: 1.6, value: -420 }] },
    ],
  },
};

/** The zombie siege. */
export default defineBundle({ name: '316_8', prefabs: { '316_lv_8': prefab316Lv8 }, audio, anims });
