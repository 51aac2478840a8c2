export type { AudioClipLike, AudioEngine, AudioId, SourceVoice, SynthRecipe } from './AudioEngine';
export { AudioSource } from './AudioSource';
export { RecordingAudioEngine } from './RecordingAudioEngine';
export type { AudioCall, AudioMethod, PlayingSound } from './RecordingAudioEngine';
export { audioEngine, installAudioEngine } from './engine';
