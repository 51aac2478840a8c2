/*
 * Wins the level in the browser by tapping eight figures one at a time, letting each act finish
 * before the next tap, then waits for the result layer and checks for page errors.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/230_lv_1';
/** Act lengths in game ms (3.5 s plus the clip), in act order. */
const ACT_MS = [7200, 9700, 9500, 9800, 7200, 9500, 10300, 10300];
/**
 * Indexes from 0 into ACT_MS, while node names count from 1: the first entry, 2, taps showoff_3
 * and waits 4500 + 5300 ms for its 9500 ms act. Each index appears once.
 */
const ORDER = [2, 0, 5, 7, 1, 4, 6, 3];

describe('230_1 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by tapping the eight show-offs', async () => {
    game = await openGame();
    await game.openLevel(10, 15);
    await game.waitFor(`${LEVEL}/gameNode/roleNode`, 20_000);
    await game.wait(500);
    await game.screenshot('230_1-0-drill');
    for (const [k, i] of ORDER.entries()) {
      await game.tap(`${LEVEL}/gameNode/roleNode/showoff_${i + 1}/touchNode`);
      await game.wait(4500);
      if (k < 2) await game.screenshot(`230_1-${k + 1}-act`);
      await game.wait(ACT_MS[i] - 4500 + 300);
    }
    await game.screenshot('230_1-9-bar');
    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(800);
    await game.screenshot('230_1-10-result');
    expect(game.errors).toEqual([]);
  }, 300_000);
});
