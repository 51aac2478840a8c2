import type { AudioClipLike, SynthRecipe } from '../audio/AudioEngine';

/** How a bundle declares a clip: its length and, for the shell's clips, a synth recipe. */
export interface AudioClipDef {
  readonly duration: number;
  readonly synth?: SynthRecipe;
}

/** A sound asset: silence of its duration unless it carries a recipe. */
export class AudioClip implements AudioClipLike {
  readonly duration: number;
  readonly synth?: SynthRecipe;

  constructor(
    readonly name: string,
    def: AudioClipDef,
  ) {
    this.duration = def.duration;
    if (def.synth) this.synth = def.synth;
  }
}
