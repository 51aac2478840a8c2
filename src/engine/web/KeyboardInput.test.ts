/*
 * Checks that DOM key events reach the sink as key phases with their codes, and that a disabled
 * input registers nothing. A map of listeners plays the DOM target, so presses are delivered by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { KeyboardInput, type KeyLike } from './KeyboardInput';

function target() {
  const listeners = new Map<string, (e: KeyLike) => void>();
  return {
    listeners,
    addEventListener: (t: string, l: (e: KeyLike) => void) => void listeners.set(t, l),
    removeEventListener: (t: string) => void listeners.delete(t),
    press: (t: string, code: string, repeat = false) => listeners.get(t)?.({ code, repeat }),
  };
}

describe('KeyboardInput', () => {
  it('passes key codes in a development build, one key-down per press', () => {
    const t = target();
    const keys: string[] = [];
    const kb = new KeyboardInput(t, (type, code) => keys.push(`${type} ${code}`), true);
    t.press('keydown', 'KeyU');
    // An auto-repeat of the held key, which must add no second key-down.
    t.press('keydown', 'KeyU', true);
    t.press('keyup', 'KeyU');
    t.press('keydown', 'Space');
    kb.dispose();
    // Comes after `dispose`, so the release of Space is missing from the expected list.
    t.press('keyup', 'Space');
    expect(keys).toEqual(['key-down KeyU', 'key-up KeyU', 'key-down Space']);
  });

  it('never listens in a production build', () => {
    const t = target();
    new KeyboardInput(t, () => { throw new Error('a player key reached the game'); }, false);
    expect(t.listeners.size).toBe(0);
  });
});
