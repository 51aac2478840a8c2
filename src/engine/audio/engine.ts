import type { AudioEngine } from './AudioEngine';
import { RecordingAudioEngine } from './RecordingAudioEngine';

let current: AudioEngine | null = null;

/** Makes `engine` the one the game plays through; each runtime installs its own at start-up. */
export function installAudioEngine(engine: AudioEngine): void {
  current = engine;
}

/** The installed engine; before any runtime installed one, a recording engine on a stopped clock. */
export function audioEngine(): AudioEngine {
  if (!current) current = new RecordingAudioEngine(() => 0);
  return current;
}
