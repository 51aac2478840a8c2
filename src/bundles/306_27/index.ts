import { defineBundle, type AudioClipDef } from '../../engine';
import { Config_306 } from '../../script/gameLogic/306/306_Config';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { SUBTITLE_OF_306_27 } from './306_27_LvCtrl';
import { lv306_27Prefab } from './306_lv_27';
import { LOOKS } from './looks';

const A = Config_306.AUDIOS;
const TEXTS = Config_306.TEXTS[27];
const subtitleOf: Readonly<Record<string, number>> = SUBTITLE_OF_306_27;
/** The folder "sound": the level's voices and the shared sounds it plays; the door's "lv306_busOpen" is in no bundle. */
const audio: Record<string, AudioClipDef> = {
  'sound/lv306_27_6': { duration: 1 },
  [`sound/${A.broadcast}`]: { duration: 1.6 },
  [`sound/${A.busRun}`]: { duration: 3 },
  [`sound/${A.busStart}`]: { duration: 1.2 },
  [`sound/${A.busStop}`]: { duration: 1.2 },
  [`sound/${A.carRun}`]: { duration: 2 },
  [`sound/${A.closeBook}`]: { duration: 0.4 },
  [`sound/${A.jarBreak}`]: { duration: 0.8 },
  [`sound/${A.jumpScare}`]: { duration: 1.5 },
  [`sound/${A.openBook}`]: { duration: 0.4 },
  [`sound/${A.turnBook}`]: { duration: 0.3 },
};
for (let n = 1; n <= 17; n++) {
  const key = `lines_${n}`;
  const subtitle = subtitleOf[key];
  audio[`sound/${A[27][key]}`] = { duration: subtitle === undefined ? 2 : voiceSeconds(TEXTS?.[subtitle] ?? '', true) };
}

/** The rule-book bus level: prefab "306_lv_27", its pictures and its clips. */
export default defineBundle({ name: '306_27', prefabs: { '306_lv_27': lv306_27Prefab }, spriteFrames: LOOKS, audio });
