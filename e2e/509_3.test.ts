/*
 * Pays ten items from one stack, in two groups separated by a tap that opens a piece of furniture.
 * Four items are paid first, the tap follows, and the remaining six are paid after it. Waits
 * between the steps give the animations time to end before the next drag or screenshot.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';
import { dropFromStack, householdPaths, openHousehold } from './household509';

const PREFAB = '509_lv_3';
/** The child-raising level's place in the catalog: mode 11, level 19. */
const MODE = 11;
const LEVEL_NO = 19;
const { level, stack, item } = householdPaths(PREFAB);

describe('509_3 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by ten payments, the jewellery after opening the cabinet, with a screenshot of each scene', async () => {
    game = await openGame();
    await openHousehold(game, MODE, LEVEL_NO, PREFAB);
    await game.screenshot('509_3-start');
    // Id 2 is left out on purpose: it is paid only after the tap on chuang, at the head of the
    // second group.
    for (const id of [0, 1, 3, 4]) {
      await dropFromStack(game, stack, item(id));
      await game.wait(300);
    }
    // A baby grows up: its grown child pops up over the row of babies.
    await game.wait(1000);
    await game.screenshot('509_3-growing');
    await game.tap(`${level}/scrollView/view/content/chuang`);
    await game.wait(500);
    await game.screenshot('509_3-cabinet');
    // With 0, 1, 3 and 4 already paid, these six complete the ten ids without a repeat.
    for (const id of [2, 5, 6, 7, 8, 9]) {
      await dropFromStack(game, stack, item(id));
      await game.wait(300);
    }
    await game.screenshot('509_3-tenth');
    await game.waitFor('Canvas/game/resultLayer', 15_000);
    await game.wait(600);
    await game.screenshot('509_3-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
