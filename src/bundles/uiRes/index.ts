/*
 * Defines the shell's bundle as two records keyed by asset path: short synthesised clips and
 * prefab builders. The clips are plain data, while each prefab is stored as an uncalled function,
 * so its node tree does not exist until the bundle calls it. Importing this module still runs the
 * top level of every prefab file, which creates their sprite looks. The audio keys have to agree
 * with the "000/AudioClip/" paths in AssetConfig, as the bundle test compares the two lists in
 * full.
 */
import { defineBundle, type AudioClipDef, type Prefab } from '../../engine';
import { addEnergyLayerPrefab } from './prefabs/addEnergyLayer';
import { addGoldLayerPrefab } from './prefabs/addGoldLayer';
import { boxLayerPrefab } from './prefabs/boxLayer';
import { exitLayerPrefab } from './prefabs/exitLayer';
import { failLayerPrefab } from './prefabs/failLayer';
import { hintLayerPrefab } from './prefabs/hintLayer';
import { itemPagePrefab } from './prefabs/ItemPage';
import { levelItemPrefab } from './prefabs/levelItem';
import { openBoxLayerPrefab } from './prefabs/openBoxLayer';
import { resultLayerPrefab } from './prefabs/resultLayer';
import { settingLayerPrefab } from './prefabs/settingLayer';
import { sevenMenuLayerPrefab } from './prefabs/sevenMenuLayer';
import { skipLayerPrefab } from './prefabs/skipLayer';
import { tempUnlockLayerPrefab } from './prefabs/tempUnlockLayer';
import { titleLayerPrefab } from './prefabs/titleLayer';

/**
 * Note pitches in hertz, equal temperament with A4 = 440. Other octaves are reached by doubling or
 * halving: A4 / 2 is 220 in the music, and A4 * 2 is 880 in clean_over.
 */
const C4 = 261.63;
const E4 = 329.63;
const G4 = 392;
const A4 = 440;
/**
 * Each octave is rounded on its own, so C5 is 523.25 although twice the rounded C4 would be
 * 523.26.
 */
const C5 = 523.25;
const E5 = 659.25;
const G5 = 783.99;
const C6 = 1046.5;

/** The shell's clips, at the paths start-up loads them from. */
const audio: Record<string, AudioClipDef> = {
  '000/AudioClip/bgm/bg_2': { duration: 16, synth: { notes: [C4, E4, G4, A4 / 2], wave: 'sine', pad: true, gain: 0.12 } },
  '000/AudioClip/button': { duration: 0.08, synth: { notes: [880], wave: 'triangle', gain: 0.3 } },
  '000/AudioClip/crrect': { duration: 0.45, synth: { notes: [C5, E5, G5], wave: 'triangle', arpeggio: true, gain: 0.35 } },
  '000/AudioClip/wrong': { duration: 0.5, synth: { notes: [311.13, 233.08], wave: 'sawtooth', arpeggio: true, gain: 0.2 } },
  '000/AudioClip/victory': { duration: 1.2, synth: { notes: [C5, E5, G5, C6], wave: 'triangle', arpeggio: true, gain: 0.35 } },
  '000/AudioClip/clean_over': { duration: 0.6, synth: { notes: [E5, A4 * 2, E5 * 2], wave: 'sine', arpeggio: true, gain: 0.3 } },
  '000/AudioClip/correctTitle': { duration: 0.5, synth: { notes: [C5, E5, G5], wave: 'sine', gain: 0.3 } },
  '000/AudioClip/findword_success': { duration: 0.3, synth: { notes: [987.77, 1318.51], wave: 'sine', arpeggio: true, gain: 0.3 } },
};

/** The shell bundle: popup and grid prefabs under "000/Prefab/layer/", shell clips under "000/AudioClip/". */
/** The shell's popups and grid parts, built on first load. */
const prefabs: Record<string, () => Prefab> = {
  '000/Prefab/layer/exitLayer': exitLayerPrefab,
  '000/Prefab/layer/hintLayer': hintLayerPrefab,
  '000/Prefab/layer/resultLayer': resultLayerPrefab,
  '000/Prefab/layer/failLayer': failLayerPrefab,
  '000/Prefab/layer/titleLayer': titleLayerPrefab,
  '000/Prefab/layer/settingLayer': settingLayerPrefab,
  '000/Prefab/layer/levelItem': levelItemPrefab,
  '000/Prefab/layer/ItemPage': itemPagePrefab,
  '000/Prefab/layer/tempUnlockLayer': tempUnlockLayerPrefab,
  '000/Prefab/layer/sevenMenuLayer': sevenMenuLayerPrefab,
  '000/Prefab/layer/boxLayer': boxLayerPrefab,
  '000/Prefab/layer/openBoxLayer': openBoxLayerPrefab,
  '000/Prefab/layer/addEnergyLayer': addEnergyLayerPrefab,
  '000/Prefab/layer/addGoldLayer': addGoldLayerPrefab,
  '000/Prefab/layer/skipLayer': skipLayerPrefab,
};

/**
 * No sprite frames are listed, because the popups hold the look objects made in their own files. A
 * new popup needs its import and an entry in prefabs; its key is the path it is loaded by.
 */
export default defineBundle({ name: 'uiRes', audio, prefabs });
