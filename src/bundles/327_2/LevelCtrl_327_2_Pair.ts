import type { SpriteFrame } from '../../engine';

/** One pair of the level: the word, which also names the picture and word entries, and the picture. */
export class LevelCtrl_327_2_Pair {
  constructor(
    public name = '',
    public spriteFrame: SpriteFrame | null = null,
  ) {}
}
