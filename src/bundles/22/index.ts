import { defineBundle, type AudioClipDef, type Prefab } from '../../engine';
import { FIND_SOUND, VOICE_PREFIXES } from './LevelCtrl_NetworkMeme';
import { LOOKS } from './looks';
import { NetworkMeme_Config } from './NetworkMeme_Config';
import { ELEMENT_PATH, elementPrefab, subLevelPath, subLevelPrefab, wrapperPrefab } from './prefabs';
import { voiceSeconds } from '../../script/Utils/voiceLine';


const audio: Record<string, AudioClipDef> = { [`sound/${FIND_SOUND}`]: { duration: 0.8 } };
for (const [id, prefix] of Object.entries(VOICE_PREFIXES)) {
  // "lv_22/14/22_14_" lies in the bundle as "sound/14/22_14_<k>", one clip per entry of the word list.
  const [, folder, clip] = prefix.split('/');
  NetworkMeme_Config.LevelConfig[Number(id)].memeArr.forEach((word, i) => {
    audio[`sound/${folder}/${clip}${i + 1}`] = { duration: voiceSeconds(word) };
  });
}

const prefabs: Record<string, () => Prefab> = { [ELEMENT_PATH]: elementPrefab };
for (let n = 1; n <= 4; n++) prefabs[`22_lv_${n}`] = () => wrapperPrefab(n);
for (let n = 1; n <= NetworkMeme_Config.LevelConfig.length; n++) prefabs[subLevelPath(n)] = () => subLevelPrefab(n);

/** The word-grid wrapper: prefabs "22_lv_1" to "22_lv_4", the 25 grids under "res/levels", the cell, and the voices. */
export default defineBundle({ name: '22', prefabs, spriteFrames: LOOKS, audio });
