import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { BLOW_CLIP, SNIP_CLIP, prefab77Lv54_2 } from './77_lv_54_2';
import { BLOW, SNIP, TALKLIST, lineClip } from './lines';

const audio: Record<string, AudioClipDef> = {
  [`sound/${SNIP}`]: { duration: 0.6 },
  [`sound/${BLOW}`]: { duration: 0.6 },
};
TALKLIST.forEach((line, id) => {
  audio[`sound/${lineClip(id)}`] = { duration: voiceSeconds(line) };
});

/** The girlfriend's hidden clothes: a bedroom panned up and down, a bar of fifteen slots. */
export default defineBundle({
  name: '77_54_2',
  prefabs: { '77_lv_54_2': prefab77Lv54_2 },
  audio,
  anims: { '77_54_anim1': SNIP_CLIP, '77_54_anim2': BLOW_CLIP },
});
