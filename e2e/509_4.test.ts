/*
 * Makes ten drops from the stack, half of them before and half after a tap that opens the
 * wardrobe. The wardrobe plays two parts: it is a target itself, and it holds another target that
 * is served right after the tap. The result layer then ends the run, and the page must have logged
 * no errors.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';
import { dropFromStack, householdPaths, openHousehold } from './household509';

const PREFAB = '509_lv_4';
/** The home-comfort level's place in the catalog: mode 11, level 6. */
const MODE = 11;
const LEVEL_NO = 6;
const { stack, item } = householdPaths(PREFAB);
const WARDROBE = item(8);
/**
 * This is a child of the wardrobe's node, not a household item of its own, so it is addressed by
 * path rather than through item().
 */
const CLOTHES = `${WARDROBE}/8`;

describe('509_4 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by ten upgrades, the clothes after opening the wardrobe, with a screenshot of each scene', async () => {
    game = await openGame();
    await openHousehold(game, MODE, LEVEL_NO, PREFAB);
    await game.screenshot('509_4-start');
    for (const id of [0, 1, 2, 3, 4]) {
      await dropFromStack(game, stack, item(id));
      await game.wait(300);
    }
    await game.wait(700);
    await game.screenshot('509_4-half');
    await game.tap(WARDROBE);
    await game.wait(500);
    await game.screenshot('509_4-wardrobe');
    for (const path of [CLOTHES, item(5), item(6), WARDROBE, item(9)]) {
      // A drop meant for the wardrobe itself is aimed at its rect child, while the other four
      // paths are used as they stand.
      await dropFromStack(game, stack, path === WARDROBE ? `${WARDROBE}/rect` : path);
      await game.wait(300);
    }
    await game.wait(700);
    await game.screenshot('509_4-tenth');
    await game.waitFor('Canvas/game/resultLayer', 15_000);
    await game.wait(600);
    await game.screenshot('509_4-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
