/*
 * Plays level 306_30 by walking a table of ten piles in order, then waits for the result layer.
 * For each row the cover is tapped out of the way if there is one, and then the pile itself. Piles
 * are not checked one by one; a missed pile would show up as a result layer that does not arrive.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/306_lv_30';
const ROOM = `${LEVEL}/maps/map_0/scene_0`;
/** Each pile as a player finds it: what covers it first, if anything. */
const FINDS = [
  { cover: 'books', pile: 'piles/pile_1' },
  { cover: 'pillow', pile: 'piles/pile_2' },
  { cover: null, pile: 'piles/pile_3' },
  { cover: 'cat', pile: 'piles/pile_4' },
  { cover: null, pile: 'piles/pile_5' },
  { cover: 'curtain', pile: 'piles/pile_6' },
  { cover: null, pile: 'piles/pile_7' },
  { cover: 'wardrobe', pile: 'wardrobe/pile_8' },
  { cover: 'toybox', pile: 'piles/pile_9' },
  { cover: 'blanket', pile: 'piles/pile_10' },
] as const;

describe('306_30 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by taps: every obstacle cleared, all ten piles found', async () => {
    game = await openGame();
    await game.openLevel(10, 17);
    await game.waitFor(LEVEL, 20_000);
    await game.wait(500);
    await game.screenshot('306_30-0-mask');
    await game.wait(2000);
    await game.screenshot('306_30-1-room');
    for (const [i, { cover, pile }] of FINDS.entries()) {
      // Piles 3, 5 and 7 have a null cover and are tapped straight away.
      if (cover) {
        await game.tap(`${ROOM}/${cover}`);
        // The cat gets 700 ms instead of 200 before the pile behind it is tapped.
        await game.wait(cover === 'cat' ? 700 : 200);
      }
      await game.tap(`${ROOM}/${pile}`);
      // Index 1 is the second pile; the run pauses there for 2.1 s to photograph the middle of the
      // game.
      if (i === 1) {
        await game.wait(2100);
        await game.screenshot('306_30-2-middle');
      }
      await game.wait(300);
    }
    await game.wait(2500);
    await game.screenshot('306_30-3-panel');
    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(800);
    await game.screenshot('306_30-4-result');
    expect(game.errors).toEqual([]);
  }, 200_000);
});
