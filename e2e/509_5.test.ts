/*
 * Drives a level through its opening dialog, ten drops from the stack and its closing dialog. Four
 * drops come first, then the cabinet is tapped so that item 1 shows and can be served, and the
 * last five follow. The cabinet is both the thing tapped and a later target, and for that later
 * drop a computed point replaces its path.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, type GamePage, openGame, type PagePoint } from './helpers';
import { dropFromStack, householdPaths, openHousehold } from './household509';

const PREFAB = '509_lv_5';
/** The clock-token level's place in the catalog: mode 11, level 5. */
const MODE = 11;
const LEVEL_NO = 5;
const { level, stack, item } = householdPaths(PREFAB);
const CABINET = 8;

describe('509_5 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by ten clocks, the candy after opening the cabinet, with a screenshot of each scene', async () => {
    game = await openGame();
    await openHousehold(game, MODE, LEVEL_NO, PREFAB);
    await game.waitFor(`${level}/dialog2`);
    await game.screenshot('509_5-opening');
    for (const id of [0, 3, 4]) {
      await dropFromStack(game, stack, item(id));
      await game.wait(400);
    }
    await game.screenshot('509_5-before');
    await dropFromStack(game, stack, item(2));
    await game.wait(1200);
    await game.screenshot('509_5-granddaughter');
    await game.tap(item(CABINET));
    // Item 1 is awaited only after the tap, and its drop needs the node to be there.
    await game.waitFor(item(1));
    await game.wait(400);
    await dropFromStack(game, stack, item(1));
    await game.wait(600);
    await game.screenshot('509_5-candy');
    for (const id of [5, 6, 7, 8, 9]) {
      // The cabinet takes a clock on its upper half, 55 px above its middle.
      const upper = async (): Promise<PagePoint> => {
        const c = centre(await game.waitFor(item(CABINET)));
        // Smaller y is higher on the page: a centre at y 300 gives a drop at y 245.
        return { x: c.x, y: c.y - 55 };
      };
      await dropFromStack(game, stack, id === CABINET ? await upper() : item(id));
      await game.wait(400);
    }
    await game.screenshot('509_5-tenth');
    // The predicate accepts any box, so this waits just for the dialog to be shown, wherever it
    // stands.
    await game.waitForBox(`${level}/dialog2`, () => true, 10_000);
    await game.wait(2600);
    await game.screenshot('509_5-closing');
    await game.waitFor('Canvas/game/resultLayer', 15_000);
    await game.wait(600);
    await game.screenshot('509_5-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
