/*
 * Completes a level by ten drops from the stack, in two groups of five. The last drop of the first
 * group goes to the drum, after which the refrigerator is awaited and its tap node tapped; the
 * second group starts with the refrigerator itself. Moving either of the two out of its place
 * would break that chain.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';
import { dropFromStack, householdPaths, openHousehold } from './household509';

const PREFAB = '509_lv_7';
/** The winter level's place in the catalog: mode 11, level 8. */
const MODE = 11;
const LEVEL_NO = 8;
const { level, stack, item } = householdPaths(PREFAB);
const DRUM = 7;
const FRIDGE = 8;

describe('509_7 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by ten notes, the refrigerator after paying the drum and tapping it, with a screenshot of each scene', async () => {
    game = await openGame();
    await openHousehold(game, MODE, LEVEL_NO, PREFAB);
    await game.waitFor(`${level}/gudie/gudiefinger`);
    await game.screenshot('509_7-guide');
    for (const id of [5, 0, 1, 2, DRUM]) {
      await dropFromStack(game, stack, item(id));
      await game.wait(400);
    }
    await game.waitFor(item(FRIDGE));
    await game.wait(600);
    await game.screenshot('509_7-fridge');
    // The tap goes to a child node of the refrigerator, whereas the drop that follows aims at the
    // item itself.
    await game.tap(`${item(FRIDGE)}/tap`);
    await game.wait(500);
    // Together with 5, 0, 1, 2 and 7 above, these ids cover 0 to 9 once each.
    for (const id of [FRIDGE, 3, 4, 6, 9]) {
      await dropFromStack(game, stack, item(id));
      await game.wait(400);
    }
    await game.wait(400);
    await game.screenshot('509_7-tenth');
    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(600);
    await game.screenshot('509_7-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
