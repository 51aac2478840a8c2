/*
 * Runs the host bridge inside a started game on the harness's clock and checks which host calls go
 * out and when. Banner times are compared with three moments: the loading scene at 0 s, the
 * opening of the main scene, and 30 s after `onInit`. The remaining tests cover how the host's
 * advertising type is parsed and kept, and what happens without a host.
 */
import { describe, expect, it } from 'vitest';
import { startGame } from '../testing/harness';
import { parseGGType, Platforms_Android, SECOND_BANNER_MS } from './Platforms_Android';

const SECOND_BANNER_S = SECOND_BANNER_MS / 1000;

describe('host bridge start-up and banners', () => {
  it('asks for the advertising type once and requests banners at start-up and 30 s later', async () => {
    const game = await startGame({ host: true });
    const bannerTimes = (): number[] => game.host.callsOf('onShowBannerAD').map((c) => c.time);
    // startGame resolves on the start screen's first frame, one frame after the main scene opened.
    const mainUp = game.time - 1 / 60;

    // The loading scene's start-up at 0 s, then the main scene's own request when it opens.
    expect(bannerTimes()).toEqual([0, expect.closeTo(mainUp, 6)]);
    expect(game.host.callsOf('getGGType').map((c) => c.time)).toEqual([0]);

    // Stops one frame short of 30 s, where the delayed request must still be pending; the two
    // frames after that carry the clock past it.
    await game.advance(SECOND_BANNER_S - 1 / 60 - game.time);
    expect(bannerTimes()).toHaveLength(2);
    await game.advance(2 / 60);
    expect(bannerTimes().slice(2)).toEqual([expect.closeTo(SECOND_BANNER_S, 6)]);

    const again = game.time;
    // `hasinit` is already set, so this call skips the callback and the type request but still
    // asks for a banner now and 30 s later.
    Platforms_Android.getInstance().onInit(() => {
      throw new Error('the start-up callback runs on the first call only');
    });
    await game.advance(SECOND_BANNER_S + 0.1);
    expect(bannerTimes().slice(3)).toEqual([again, expect.closeTo(again + SECOND_BANNER_S, 6)]);
    expect(game.host.callsOf('getGGType')).toHaveLength(1);
    expect(game.host.calls.every((c) => c.signature === '()V')).toBe(true);
  });

  it('requests no banner without a host', async () => {
    const game = await startGame();
    await game.advance(SECOND_BANNER_S + 1);
    expect(game.host.calls).toEqual([]);
  });

  it('with advertising off, banner requests after the host has answered only log', async () => {
    const game = await startGame({ host: { gType: 0 } });
    const mainUp = game.time - 1 / 60;
    await game.advance(SECOND_BANNER_S + 1);
    // The start-up request goes out before the host has sent its type.
    expect(game.host.callsOf('onShowBannerAD').map((c) => c.time)).toEqual([0]);
    // `showBanner` writes this line instead of calling the host once the type is 0, so its times
    // stand for the requests held back.
    const offLogs = game.logs.filter((l) => l.text === 'this.gType:0').map((l) => l.time);
    expect(offLogs).toEqual([expect.closeTo(mainUp, 6), expect.closeTo(SECOND_BANNER_S, 6)]);
  });

  it('keeps its advertising type when the host sends something that is not a whole number', async () => {
    const game = await startGame({ host: true });
    const bridge = Platforms_Android.getInstance();
    for (const junk of ['abc', 1.5, null, {}]) bridge.onGetGGType(junk);
    expect(bridge.getGGType()).toBe(3);
    // 0 is a valid type although it is falsy; `onGetGGType` rejects only null.
    game.host.setType(0);
    expect(bridge.getGGType()).toBe(0);
  });

  // The empty string must give null: `Number('')` is 0, which would switch advertising off. ' 2 '
  // passes because `Number` ignores the spaces around it.
  it.each([
    [0, 0],
    ['0', 0],
    [7, 7],
    [' 2 ', 2],
    ['', null],
    ['x', null],
    [2.5, null],
    [Number.NaN, null],
    [undefined, null],
  ])('reads the host value %j as %j', (value, type) => {
    expect(parseGGType(value)).toBe(type);
  });

  it('opens the privacy page through the host only when there is one', async () => {
    let game = await startGame();
    Platforms_Android.getInstance().yszc();
    expect(game.host.calls).toEqual([]);
    game = await startGame({ host: true });
    // The instance is fetched again rather than kept from above, because a relaunch replaces it.
    Platforms_Android.getInstance().yszc();
    expect(game.host.callsOf('yszc')).toHaveLength(1);
  });
});
