/*
 * Plays four rounds of a dance elimination. Three rounds share one pattern: start the dance, wait
 * for the buttons, send one dancer out, and wait for the start button to return. The fourth
 * dresses a remaining dancer in two items before the last elimination, which leads to the result.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';
import { dropOn, resultPopup, shown, until } from './level327';

const LEVEL = 'Canvas/game/levelContent/327_lv_27';
/**
 * Indexed by round minus one: round 1 taps eliminate3, round 2 eliminate4 and round 3 eliminate0.
 */
const ODD = [3, 4, 0];

/** Taps start (or next round) and waits until the elimination buttons show. */
async function dance(game: GamePage, round: number): Promise<void> {
  await game.tap(`${LEVEL}/startBtn`);
  await game.wait(1200);
  if (round === 1) await game.screenshot('327_27-dance');
  // The buttons are the sign that the dance is over and a choice can be made.
  await until(game, '327_27', `the buttons of round ${round}`, shown(game, `${LEVEL}/eliminates`));
  await game.wait(200);
}

describe('327_27 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card; three odd dancers out, the last one dressed, the other one out wins', async () => {
    game = await openGame();
    await game.openLevel(11, 1);
    await game.waitFor(`${LEVEL}/roles/role4`, 20_000);
    await game.wait(500);
    await game.screenshot('327_27-opening');

    for (let r = 1; r <= 3; r++) {
      await dance(game, r);
      if (r === 1) await game.screenshot('327_27-buttons');
      await game.tap(`${LEVEL}/eliminates/eliminate${ODD[r - 1]}`);
      // The start button doubles as the next-round button, so `dance` must not run again until it
      // is back.
      await until(game, '327_27', 'the next-round button', shown(game, `${LEVEL}/startBtn`));
      await game.wait(1200);
    }
    await game.screenshot('327_27-two-left');
    await dance(game, 4);
    // Measured once and used for both items, after the buttons of round 4 are up.
    const last = centre(await game.waitFor(`${LEVEL}/roles/role2`));
    await dropOn(game, `${LEVEL}/items/helmet`, last);
    await game.wait(800);
    await game.screenshot('327_27-helmet');
    await dropOn(game, `${LEVEL}/items/flowerCotton`, last);
    await game.wait(800);
    await game.screenshot('327_27-spin');
    // The number already tapped in round 1 is right again here, so it does not stand for one
    // dancer through the level.
    await game.tap(`${LEVEL}/eliminates/eliminate3`);
    await resultPopup(game, '327_27');
    await game.screenshot('327_27-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
