/*
 * Pins down when the callback given to `showVideo` runs: inside the call without a host or with
 * advertising off, otherwise only once the host reports completion. Each test starts a game,
 * passes in a counting callback and plays the host's part through `completeVideo` or
 * `onVideoClose`. Counts are read between those steps, so the order of the calls is part of what
 * is tested.
 */
import { describe, expect, it } from 'vitest';
import { startGame } from '../../testing/harness';
import { VideoManager } from './VideoManager';

function counter(): { fn: () => void; count: () => number } {
  let n = 0;
  return { fn: () => void n++, count: () => n };
}

describe('rewarded video', () => {
  it.each([
    { name: 'without a host', host: undefined, log: null },
    { name: 'with advertising off', host: { gType: 0 }, log: 'this.gType:0' },
  ])('counts as watched inside the call $name, asking the host for nothing', async ({ host, log }) => {
    const game = await startGame({ host });
    const reward = counter();
    const before = game.logs.length;

    VideoManager.getInstance().showVideo(reward.fn);

    expect(reward.count()).toBe(1);
    expect(game.host.callsOf('onShowVideoAD')).toEqual([]);
    // Only logs added after `before` count, so a line written during boot cannot satisfy this.
    if (log) expect(game.logs.slice(before).map((l) => l.text)).toContain(log);
    // A completion nobody waits for must not pay again: the count stays 1.
    game.host.completeVideo();
    expect(reward.count()).toBe(1);
  });

  it('with advertising on waits for the host and grants once, however often the host reports', async () => {
    const game = await startGame({ host: { gType: 3 } });
    const reward = counter();

    VideoManager.getInstance().showVideo(reward.fn);
    expect(game.host.callsOf('onShowVideoAD')).toHaveLength(1);
    // Passing time alone must not grant the reward.
    await game.advance(5);
    expect(reward.count()).toBe(0);

    game.host.completeVideo();
    game.host.completeVideo();
    // Repeats are tried both back to back and after time has moved on.
    await game.advance(1);
    game.host.completeVideo();
    expect(reward.count()).toBe(1);
  });

  it('a new request replaces an unanswered one, and a completion after the video was closed grants nothing', async () => {
    const game = await startGame({ host: true });
    const first = counter();
    const second = counter();
    const video = VideoManager.getInstance();

    video.showVideo(first.fn);
    video.showVideo(second.fn);
    game.host.completeVideo();
    game.host.completeVideo();
    // Two completions arrived, yet neither goes to the replaced request: the first pays `second`,
    // the other nobody.
    expect([first.count(), second.count()]).toEqual([0, 1]);

    const third = counter();
    video.showVideo(third.fn);
    globalThis.Platforms_Android.onVideoClose();
    game.host.completeVideo();
    expect(third.count()).toBe(0);
    expect(game.host.callsOf('onShowVideoAD')).toHaveLength(3);
  });
});
