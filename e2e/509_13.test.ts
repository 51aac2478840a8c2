/*
 * Plays one level in a browser from its card to the result layer by dragging the stack onto ten
 * targets. A single loop walks ORDER, pans the room whenever the next target needs the other side,
 * and moves on once the target's look0 is gone. All steps share one game page, so each drag relies
 * on the state the one before it left behind. The run passes only if game.errors is still empty at
 * the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';
import { dropFromStack, panRoom } from './household509';

const LEVEL = 'Canvas/game/levelContent/509_lv_13';
/** The revival level's place in the catalog: mode 11, level 3. */
const MODE = 11;
const LEVEL_NO = 3;
const STACK = `${LEVEL}/map/target`;
/** Ids in reach with the room panned left; the others need it panned right. */
const LEFT_IDS = [0, 1, 5];
const ORDER = [0, 5, 1, 3, 2, 4, 6, 7, 8, 9];

/**
 * Ids count from 0 but the nodes are named from 1, so id 0 is content/1 and id 9 is content/10.
 */
const item = (id: number): string => `${LEVEL}/map/view/content/${id + 1}`;

const pan = (game: GamePage, side: 'left' | 'right'): Promise<void> => panRoom(game, side, 480);
const dropOn = (game: GamePage, id: number): Promise<void> => dropFromStack(game, STACK, item(id));

describe('509_13 in the browser', () => {
  let game: GamePage;
  // If openGame fails, game is never assigned; the optional call keeps the teardown from adding a
  // second error.
  afterAll(() => game?.close());

  it('opens from its card and is won by ten drags, with a screenshot of each scene', async () => {
    game = await openGame();
    await game.openLevel(MODE, LEVEL_NO);
    await game.waitFor(LEVEL);
    await game.wait(300);
    await game.screenshot('509_13-intro');
    await game.waitFor(`${LEVEL}/gudie/gudiefinger`, 15_000);
    await game.screenshot('509_13-guide');

    let side: 'left' | 'right' = 'left';
    for (const [n, id] of ORDER.entries()) {
      // With this ORDER, ids 0, 5 and 1 are taken from the left and the other seven from the
      // right, so the room is panned once, just before id 3.
      const want = LEFT_IDS.includes(id) ? 'left' : 'right';
      if (want !== side) {
        await game.screenshot(`509_13-${side}`);
        await pan(game, (side = want));
      }
      // The level takes a card only after the wobble or the drop before it has settled.
      await game.wait(n === 0 ? 0 : 1000);
      await dropOn(game, id);
      await game.waitGone(`${item(id)}/look0`, 5000);
    }
    await game.wait(800);
    await game.screenshot('509_13-right');
    await game.waitFor(`${LEVEL}/map/granny`, 15_000);
    await game.waitFor(`${LEVEL}/dialogs/woman`, 5000);
    await game.screenshot('509_13-revival');
    await game.waitFor('Canvas/game/resultLayer', 10_000);
    await game.wait(600);
    await game.screenshot('509_13-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
