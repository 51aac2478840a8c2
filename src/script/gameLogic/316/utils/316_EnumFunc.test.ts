/*
 * Checks that an object's functions can be called by key position and that wrappers are cached by
 * object identity.
 */
import { describe, expect, it } from 'vitest';
import enumFunc_316 from './316_EnumFunc';

describe('the function enumeration', () => {
  it('gives each function the position of its key, and the inspector the names with those positions', () => {
    const funcs = { jump: () => 'jump', spin: () => 'spin', wave: () => 'wave' };
    const e = enumFunc_316(funcs);
    expect(e.keys).toEqual({ jump: 0, spin: 1, wave: 2 });
    expect([0, 1, 2].map((i) => e[i]?.())).toEqual(['jump', 'spin', 'wave']);
    expect(e[3]).toBeUndefined();
  });

  it('hands out one wrapper per object', () => {
    const funcs = { a: () => 1 };
    expect(enumFunc_316(funcs)).toBe(enumFunc_316(funcs));
    // An equal-looking literal is a different object, so it gets a wrapper of its own.
    expect(enumFunc_316({ a: () => 1 })).not.toBe(enumFunc_316(funcs));
  });
});
