/*
 * Pays ten fees by dragging from one stack onto numbered items. Item 7 can't be reached at first:
 * the window has to be tapped in between, which splits the run into two groups of five. The tenth
 * drop brings up the result layer.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';
import { dropFromStack, householdPaths, openHousehold } from './household509';

const PREFAB = '509_lv_1';
/** The school-fee level's place in the catalog: mode 11, level 17. */
const MODE = 11;
const LEVEL_NO = 17;
const { level, stack, item } = householdPaths(PREFAB);
const CHICKEN = 7;

describe('509_1 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by ten fees, the chicken after opening the window, with a screenshot of each scene', async () => {
    game = await openGame();
    await openHousehold(game, MODE, LEVEL_NO, PREFAB);
    await game.screenshot('509_1-start');
    for (const id of [0, 1, 2, 3, 4]) {
      // Items 0 and 7 are aimed at through their rect child, the others at the node itself.
      await dropFromStack(game, stack, id === 0 ? `${item(0)}/rect` : item(id));
      await game.wait(200);
    }
    await game.wait(400);
    await game.screenshot('509_1-sales');
    await game.tap(`${level}/scrollView/view/content/chuang`);
    // The item is awaited after the window tap, since the second group includes it.
    await game.waitFor(item(CHICKEN));
    await game.wait(500);
    await game.screenshot('509_1-window');
    for (const id of [5, 6, 7, 8, 9]) {
      await dropFromStack(game, stack, id === CHICKEN ? `${item(CHICKEN)}/rect` : item(id));
      await game.wait(200);
    }
    await game.wait(300);
    await game.screenshot('509_1-tenth');
    // Ids 0 to 9 have each been served once by now.
    await game.waitFor('Canvas/game/resultLayer', 15_000);
    await game.wait(600);
    await game.screenshot('509_1-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
