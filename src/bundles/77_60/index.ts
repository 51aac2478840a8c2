import { defineBundle, type AudioClipDef } from '../../engine';
import { voiceSeconds } from '../../script/Utils/voiceLine';
import { MALLET_CLIP, prefab77Lv60 } from './77_lv_60';
import { PROP_CLIPS, TITLELIST, lineClip } from './lines';

const audio: Record<string, AudioClipDef> = {};
TITLELIST.forEach((line, id) => {
  audio[`sound/${lineClip(id)}`] = { duration: voiceSeconds(line) };
});
for (const clip of PROP_CLIPS) audio[`sound/${clip}`] = { duration: 0.6 };

/** The boyfriend's hidden coffees: a flat panned sideways, a bar of ten slots. */
export default defineBundle({ name: '77_60', prefabs: { '77_lv_60': prefab77Lv60 }, audio, anims: { '77_60_anim': MALLET_CLIP } });
