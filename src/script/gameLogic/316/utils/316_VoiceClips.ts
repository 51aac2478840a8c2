import type { AudioClipDef } from '../../../../engine';
import { voiceSeconds } from '../../../Utils/voiceLine';
import { AudioConfig_316 } from '../config/316_AudioConfig';
import { TextConfig_316 } from '../config/316_TextConfig';
import type { Sentence_316 } from './316_LevelCtrlBase';

/**
 * A level bundle's voice clips: every clip of the level's voice table under "sound/", as long as the
 * line of its key speaks (or the line `lineOf` names for it, where the two keys differ).
 */
export function voiceClips_316(level: number, lineOf: Readonly<Record<string, string>> = {}): Record<string, AudioClipDef> {
  const clips: Record<string, AudioClipDef> = {};
  const voices = AudioConfig_316[level] ?? {};
  const lines = TextConfig_316[level] ?? {};
  for (const [key, clip] of Object.entries(voices)) {
    if (clip) clips[`sound/${clip}`] = { duration: voiceSeconds(lines[lineOf[key] ?? key] ?? '') };
  }
  return clips;
}

/** The clips of spoken sentences under "sound/", each as long as its text speaks; a silent sentence has none. */
export function sentenceClips_316(sentences: Iterable<Sentence_316>): Record<string, AudioClipDef> {
  const clips: Record<string, AudioClipDef> = {};
  for (const s of sentences) if (s.audio) clips[`sound/${s.audio}`] = { duration: voiceSeconds(s.str) };
  return clips;
}
