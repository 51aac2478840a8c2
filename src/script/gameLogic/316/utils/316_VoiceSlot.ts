import { audioEngine, type AudioId } from '../../../../engine/audio';

/** Whether an effect id names a playing sound: −1 and null (sound switched off, clip missing) mean none. */
export function isSoundId_316(id: AudioId | null | undefined): id is AudioId {
  return id !== null && id !== undefined && id !== -1;
}

/**
 * The voice a level (or its companion) is speaking: setting a new id stops the one held before,
 * so each voice cuts the previous one short. Ids of "no voice" (−1, null) stop nothing.
 */
export class VoiceSlot_316 {
  private held: AudioId | null = -1;

  /** The voice held; −1 (or null) when none. */
  get id(): AudioId | null {
    return this.held;
  }

  /** Stops the voice held, when there is one, and holds `v` instead. */
  set id(v: AudioId | null) {
    this.stop();
    this.held = v;
  }

  /** Stops the voice held and holds none. */
  stop(): void {
    if (isSoundId_316(this.held)) audioEngine().stopEffect(this.held);
    this.held = -1;
  }

  /** Holds the voice `play` starts once its id comes back, cutting the one before; settles with that id. */
  async take(play: Promise<AudioId | null>): Promise<AudioId | null> {
    const id = await play;
    if (isSoundId_316(id)) this.id = id;
    return id;
  }
}
