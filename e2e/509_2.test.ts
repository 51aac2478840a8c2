/*
 * Wins the simplest of these household levels: ten drags from the stack onto items 0 to 9 in
 * order, with no other gesture in between. Afterwards it waits for the result layer and expects
 * the page to have collected no errors.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';
import { dropFromStack, householdPaths, openHousehold } from './household509';

const PREFAB = '509_lv_2';
/** The debt-repayment level's place in the catalog: mode 11, level 18. */
const MODE = 11;
const LEVEL_NO = 18;
const { stack, item } = householdPaths(PREFAB);

describe('509_2 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by ten debt notes, with a screenshot of each scene', async () => {
    game = await openGame();
    await openHousehold(game, MODE, LEVEL_NO, PREFAB);
    await game.screenshot('509_2-start');
    // The index n counts drops from 0, so n === 4 is the moment after the fifth. That drop gets
    // 200 + 400 ms to settle, so the halfway screenshot is not taken mid-animation.
    for (const [n, id] of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].entries()) {
      await dropFromStack(game, stack, item(id));
      await game.wait(200);
      if (n === 4) {
        await game.wait(400);
        await game.screenshot('509_2-half');
      }
    }
    await game.wait(300);
    await game.screenshot('509_2-tenth');
    await game.waitFor('Canvas/game/resultLayer', 15_000);
    await game.wait(600);
    await game.screenshot('509_2-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
