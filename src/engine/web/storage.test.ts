/*
 * Checks the storage wrapper against a working store, stores that cannot be used, and one that
 * fails on writes alone. Each test passes its own opener and a spy as the warning sink, so both
 * the stored values and the number of warnings can be asserted.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Storage } from '../platform/platform';
import { resilientStorage } from './storage';

/**
 * Exposes its map so a test can look behind the wrapper and see what really reached the store.
 */
function mapStorage(): Storage & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    // A map gives undefined for an absent key, while the tests expect null.
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

const refusing: Storage = {
  getItem: () => { throw new Error('SecurityError'); },
  setItem: () => { throw new Error('SecurityError'); },
  removeItem: () => { throw new Error('SecurityError'); },
};

describe('resilientStorage', () => {
  it('reads and writes the browser store when it works', () => {
    const real = mapStorage();
    const warn = vi.fn();
    const s = resilientStorage(() => real, warn);
    s.setItem('Find', '[1]');
    expect(real.map.get('Find')).toBe('[1]');
    expect(s.getItem('Find')).toBe('[1]');
    expect(s.getItem('absent')).toBeNull();
    s.removeItem('Find');
    expect(real.map.has('Find')).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  // The three cases fail at different points: the opener returns null, the opener throws, or the
  // opener succeeds and the trial read throws.
  it.each([
    ['missing', () => null],
    ['throwing on access', () => { throw new Error('SecurityError'); }],
    ['refusing every call', () => refusing],
  ])('keeps the run going in memory when localStorage is %s, logged once', (_, open) => {
    const warn = vi.fn();
    const s = resilientStorage(open, warn);
    expect(s.getItem('levelDate')).toBeNull();
    s.setItem('levelDate', '{"a":1}');
    expect(s.getItem('levelDate')).toBe('{"a":1}');
    s.removeItem('levelDate');
    expect(s.getItem('levelDate')).toBeNull();
    // The first read triggers the fallback and its warning; the later calls reuse the memory store
    // chosen then.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('lets a quota error of a working store reach the caller without dropping the store', () => {
    const real = mapStorage();
    real.map.set('kept', 'yes');
    const warn = vi.fn();
    // The spread keeps the reads on the same map and replaces the write alone. Writes skip the
    // guard that swaps stores, so the error surfaces and 'kept' stays readable.
    const s = resilientStorage(() => ({ ...real, setItem: () => { throw new Error('QuotaExceededError'); } }), warn);
    expect(() => s.setItem('big', 'x')).toThrow('QuotaExceededError');
    expect(s.getItem('kept')).toBe('yes');
    expect(warn).not.toHaveBeenCalled();
  });
});
