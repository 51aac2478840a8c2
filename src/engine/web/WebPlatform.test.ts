/*
 * Checks the browser platform against plain objects in place of `window`. The objects are changed
 * after the platform is built, which shows that the bridge and the window size are read at each
 * use and not kept from the start.
 */
import { describe, expect, it } from 'vitest';
import { createWebPlatform, type WebWindow } from './WebPlatform';

describe('web platform', () => {
  it('offers the host bridge only while the host exposes it, and forwards calls to it', () => {
    const win: WebWindow = { innerWidth: 390, innerHeight: 844 };
    const p = createWebPlatform(win, false, () => {});
    expect(p.native.available).toBe(false);
    expect(p.native.callStatic('org/Ad', 'onShowVideoAD', '()V')).toBeUndefined();

    const calls: string[][] = [];
    // Added after the platform was created; the same `p.native` must pick it up without being
    // rebuilt.
    win.NativeBridge = { callStatic: (...args: string[]) => (calls.push(args), 'ok') };
    expect(p.native.available).toBe(true);
    expect(p.native.callStatic('org/Ad', 'onShowVideoAD', '()V')).toBe('ok');
    expect(calls).toEqual([['org/Ad', 'onShowVideoAD', '()V']]);
  });

  it('ignores a bridge object without a callable entry', () => {
    // The cast is needed because `callStatic` is a string here, which the type forbids but a page
    // could hold.
    const win = { innerWidth: 1, innerHeight: 1, NativeBridge: { callStatic: 'nope' } } as unknown as WebWindow;
    expect(createWebPlatform(win, false, () => {}).native.available).toBe(false);
  });

  it('reads the window size at each call and stores in memory without localStorage', () => {
    const win = { innerWidth: 390, innerHeight: 844 };
    const p = createWebPlatform(win, true, () => {});
    win.innerWidth = 844;
    win.innerHeight = 390;
    expect(p.windowSize()).toEqual({ width: 844, height: 390 });
    // With no `localStorage` on the window, the value must still be readable within the same run.
    p.storage.setItem('Find', '1');
    expect(p.storage.getItem('Find')).toBe('1');
    expect(p.isBrowser).toBe(true);
    expect(p.devKeys).toBe(true);
  });
});
