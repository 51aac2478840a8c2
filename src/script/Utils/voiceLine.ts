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
