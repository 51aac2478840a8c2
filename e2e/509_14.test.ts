/*
 * Wins one level by a fixed sequence of drags and checks that the page reported no errors. A first
 * drag onto the bricks brings up the broken wall, five drags from the stack follow, and once a new
 * card shows in the stack five more go to the household items. The order matters because later
 * targets and cards are awaited as results of earlier drops.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';
import { dropFromStack, householdPaths, openHousehold } from './household509';

const PREFAB = '509_lv_14';
/** The dog level's place in the catalog: mode 11, level 14. */
const MODE = 11;
const LEVEL_NO = 14;
const { level, stack, item } = householdPaths(PREFAB);
const content = `${level}/scrollView/view/content`;
const dog = `${content}/kennel/6`;

describe('509_14 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by the answer: the wall, five notes to the dog, the dowry, five to the family', async () => {
    game = await openGame();
    await openHousehold(game, MODE, LEVEL_NO, PREFAB);
    await game.screenshot('509_14-room');
    await game.waitFor(`${level}/gudie/gudiefinger`, 15_000);
    // This drag has to come first: the third drop of the loop below aims at a node under
    // brokenWall.
    await dropFromStack(game, `${content}/7`, `${content}/bricks`, 8);
    await game.waitFor(`${content}/brokenWall`);
    // The values are seconds to settle after each drop, plus 300 ms: 0.5 gives 800 ms and 2 gives
    // 2300 ms. The third drop, n = 2, goes to brokenWall/8 instead of the dog.
    for (const [n, wait] of [0.5, 0.5, 0.5, 2, 2].entries()) {
      await dropFromStack(game, stack, n === 2 ? `${content}/brokenWall/8` : dog);
      await game.wait(wait * 1000 + 300);
      if (n === 2) await game.screenshot('509_14-suit');
    }
    await game.screenshot('509_14-rich-lady');
    await game.waitFor(`${stack}/card4`, 15_000);
    await game.wait(800);
    await game.screenshot('509_14-dowry');
    for (const id of [0, 1, 2, 3, 4]) {
      await dropFromStack(game, stack, item(id));
      await game.wait(700);
    }
    await game.screenshot('509_14-family');
    await game.waitFor('Canvas/game/resultLayer', 15_000);
    await game.wait(600);
    await game.screenshot('509_14-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
