/*
 * Pins down how the fake host replies to and logs static calls, using a hand-set clock so that the
 * logged times are exact.
 */
import { describe, expect, it } from 'vitest';
import { FakeNativeBridge } from './FakeNativeBridge';

describe('FakeNativeBridge', () => {
  it('records every call with the time and answers per method as the test decides', () => {
    const clock = { t: 0 };
    const host = new FakeNativeBridge({ clock: () => clock.t });
    host.answer('getType', 'video');
    host.answer('echo', (c: { className: string; signature: string }) => `${c.className}:${c.signature}`);
    // A method without an answer returns undefined, yet the call is still logged.
    expect(host.callStatic('org/Host', 'onShowBannerAD', '()V')).toBeUndefined();
    clock.t = 2.5;
    expect(host.callStatic('org/Host', 'getType', '()Ljava/lang/String;')).toBe('video');
    expect(host.callStatic('org/Host', 'echo', '(I)V')).toBe('org/Host:(I)V');
    // A later answer replaces the earlier one. Replies go by method name, so the changed signature
    // in the next call makes no difference.
    host.answer('getType', 'banner');
    expect(host.callStatic('org/Host', 'getType', '()V')).toBe('banner');
    expect(host.calls.map((c) => [c.time, c.method])).toEqual([
      [0, 'onShowBannerAD'],
      [2.5, 'getType'],
      [2.5, 'echo'],
      [2.5, 'getType'],
    ]);
    expect(host.callsOf('getType')).toHaveLength(2);
  });

  it('is available unless told otherwise, and still records calls made while unavailable', () => {
    const host = new FakeNativeBridge();
    expect(host.available).toBe(true);
    // The flag does not gate `callStatic`, so a test can still detect calls made while the bridge
    // reports itself unavailable.
    host.available = false;
    host.callStatic('org/Host', 'yszc', '()V');
    expect(new FakeNativeBridge({ available: false }).available).toBe(false);
    expect(host.callsOf('yszc')).toHaveLength(1);
  });
});
