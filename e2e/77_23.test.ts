/*
 * Finds ten numbered points in a room that has to be panned, after first opening and closing a
 * close-up. A ring node under each point confirms the find before the next one is sought. The end
 * is checked by the tenth answer slot, the result layer, an empty error list and the absence of
 * one last node.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';
import { panInto } from './pan77';

const LEVEL = 'Canvas/game/levelContent/77_lv_23';
const POINTS = `${LEVEL}/mask/zi/zi`;
/** Design height (from the bottom) of a strip of the room where only the scene takes a touch. */
const PAN_HEIGHT = 310;


/**
 * Fixes the height of the pan strip, so that callers name just the node to reach.
 */
const panTo = (game: GamePage, path: string): Promise<void> => panInto(game, path, PAN_HEIGHT);

describe('77_23 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by finding the ten taboos before the clock runs out', async () => {
    game = await openGame();
    await game.openLevel(1, 8);
    await game.waitFor(`${POINTS}/btn_1`, 15_000);
    await game.wait(700);
    await game.screenshot('77_23-1-start');

    await game.tap(`${LEVEL}/click`);
    await game.waitFor(`${LEVEL}/closebtn`);
    await game.screenshot('77_23-2-close-up');
    await game.tap(`${LEVEL}/closebtn`);
    // The close-up has to be gone before the search starts, as it would lie between the taps and
    // the room.
    await game.waitGone(`${LEVEL}/closebtn`);

    for (let i = 1; i <= 10; i++) {
      const p = `${POINTS}/btn_${i}`;
      await panTo(game, p);
      await game.tap(p);
      await game.waitFor(`${p}/quan`);
      if (i === 5) await game.screenshot('77_23-3-half');
    }
    await game.waitFor(`${LEVEL}/answer/slot_10`);
    await game.wait(600);
    await game.screenshot('77_23-4-all-found');
    await game.waitFor('Canvas/game/resultLayer', 10_000);
    await game.wait(800);
    await game.screenshot('77_23-5-result');
    // A null box means the node is not on show once the level is won.
    expect(await game.box(`${LEVEL}/gui`)).toBeNull();
    expect(game.errors).toEqual([]);
  }, 120_000);
});
