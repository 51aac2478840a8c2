/*
 * Serves ten items from one stack in a room wider than the view, panning between its two sides.
 * Most drops can be made in a row, but the last two depend on a change of scene: item 9 goes off
 * to the fire, and item 1 is served after that, once it has a new look.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';
import { dropFromStack, householdPaths, openHousehold, panRoom } from './household509';

const PREFAB = '509_lv_10';
/** The old-couple level's place in the catalog: mode 11, level 9. */
const MODE = 11;
const LEVEL_NO = 9;
const { level, stack, item } = householdPaths(PREFAB);

/**
 * Fixes this room's pan distance at 480, leaving just the side to choose.
 */
const pan = (game: GamePage, side: 'left' | 'right'): Promise<void> => panRoom(game, side, 480);

/**
 * Drops once from the stack on the item, then gives the reaction 700 ms. Items 9 and 1 bypass it
 * because their scenes need longer waits.
 */
async function serve(game: GamePage, id: number): Promise<void> {
  await dropFromStack(game, stack, item(id));
  await game.wait(700);
}

describe('509_10 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by the answer: the room, the lamp\'s corner, grandma off to the fire, grandpa\'s dance', async () => {
    game = await openGame();
    await openHousehold(game, MODE, LEVEL_NO, PREFAB);
    await game.waitFor(`${level}/gudie/gudiefinger`);
    await game.screenshot('509_10-room');
    for (const id of [0, 2, 7, 8, 3]) await serve(game, id);
    await game.screenshot('509_10-left');
    await pan(game, 'right');
    for (const id of [5, 6, 4]) await serve(game, id);
    await game.screenshot('509_10-right');
    await dropFromStack(game, stack, item(9));
    await game.wait(1500);
    await game.screenshot('509_10-fire');
    // The look1 node is the sign that item 1 is ready. Serving it earlier would skip the step this
    // order depends on.
    await game.waitFor(`${item(1)}/look1`, 10_000);
    await game.wait(800);
    // Item 1 is on the left side, while the previous drops were made on the right.
    await pan(game, 'left');
    await game.screenshot('509_10-thawed');
    await dropFromStack(game, stack, item(1));
    await game.waitFor(`${level}/scrollView/view/content/great`, 5000);
    await game.wait(1200);
    await game.screenshot('509_10-dance');
    await game.waitFor('Canvas/game/resultLayer', 15_000);
    await game.wait(600);
    await game.screenshot('509_10-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
