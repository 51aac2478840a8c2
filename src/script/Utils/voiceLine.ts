import { AudioManager } from '../manager/AudioManager';

/** A voice line in the voice slot, cutting off the voice that holds it; or, `parallel`, beside everything. */
export function playVoiceLine(name: string, parallel = false): void {
  if (parallel) {
    void AudioManager.playEffect(name);
    return;
  }
  AudioManager.pausesound();
  void AudioManager.playEffect1(name);
}

/** How long a placeholder voice line lasts: 0.25 s a character, at least 1 s; `tenths` rounds it to 0.1 s. */
export function voiceSeconds(line: string, tenths = false): number {
  const s = line.length * 0.25;
  return Math.max(1, tenths ? Math.round(s * 10) / 10 : s);
}

/** Seconds a line stays up: 0.2 s per character (UTF-16 code units, as the game counts them). */
export function readingTime(text: string): number {
  return 0.2 * text.length;
}
