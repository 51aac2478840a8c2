export type KeyPhase = 'key-down' | 'key-up';

/** Where keys go: the core's keyboard dispatch, with the DOM code ('KeyU', 'Space'). */
export type KeySink = (type: KeyPhase, code: string) => void;

export interface KeyLike {
  readonly code: string;
  readonly repeat: boolean;
}

export interface KeyTarget {
  addEventListener(type: 'keydown' | 'keyup', listener: (e: KeyLike) => void): void;
  removeEventListener(type: 'keydown' | 'keyup', listener: (e: KeyLike) => void): void;
}

/**
 * Development shortcuts: DOM keys as the engine's key events. Only a development build listens at
 * all, so players' keys never reach level shortcuts. A held key gives one key-down.
 */
export class KeyboardInput {
  private readonly down = (e: KeyLike): void => {
    if (!e.repeat && e.code) this.sink('key-down', e.code);
  };
  private readonly up = (e: KeyLike): void => {
    if (e.code) this.sink('key-up', e.code);
  };
  private listening = false;

  constructor(private readonly target: KeyTarget, private readonly sink: KeySink, enabled: boolean) {
    if (!enabled) return;
    target.addEventListener('keydown', this.down);
    target.addEventListener('keyup', this.up);
    this.listening = true;
  }

  dispose(): void {
    if (!this.listening) return;
    this.target.removeEventListener('keydown', this.down);
    this.target.removeEventListener('keyup', this.up);
    this.listening = false;
  }
}
