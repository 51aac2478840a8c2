/*
 * Plays one level through the real page: opens its card, taps the bag, then drags ten props one by
 * one onto one of two target rectangles, and passes if the result layer appears with no page
 * errors logged. A prop's index picks its drag handle, its target and its pause, so those tables
 * must agree on numbering.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/77_lv_64';
const M = `${LEVEL}/mask`;
/** Where each prop is touched, and the person it goes to. */
const handle = (i: number): string => (i === 6 ? `${M}/buyao` : i === 7 ? `${M}/liulian` : `${M}/list/view/content/prop_${i}/tu`);
const WOMAN = new Set([3, 5, 8]);
/** Seconds of game time each scene holds input. */
const HOLD = [2, 2, 2, 3, 2, 4, 4.5, 2.5, 2.5, 2.5];

describe('77_64 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by giving the ten props to the man and the woman', async () => {
    game = await openGame();
    await game.openLevel(10, 7);
    await game.waitFor(handle(0), 15_000);
    await game.wait(500);
    await game.screenshot('77_64-1-start');
    await game.tap(`${M}/bag`);
    await game.wait(1200);
    await game.screenshot('77_64-2-bag');
    for (const i of [6, 0, 3, 1, 5, 2, 8, 4, 7, 9]) {
      const to = centre(await game.waitFor(`${M}/${WOMAN.has(i) ? 'rect_woman' : 'rect_man'}`));
      await game.drag(handle(i), to, 12);
      await game.wait(1000);
      if (i === 6) await game.screenshot('77_64-3-tonic');
      if (i === 8) await game.screenshot('77_64-4-swimsuit');
      // HOLD is indexed by prop, not by turn: prop 6, dragged first, waits 4.5 × 1000 = 4500 game
      // ms, or 1125 wall ms at rate 4.
      await game.wait(HOLD[i] * 1000);
    }
    await game.waitFor('Canvas/game/resultLayer', 10_000);
    await game.wait(800);
    await game.screenshot('77_64-5-result');
    expect(game.errors).toEqual([]);
  }, 180_000);
});
