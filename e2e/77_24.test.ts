/*
 * Finds eleven points in a panned scene, ten by tapping and the last through the help button. Each
 * tapped point must show its ring before the next is sought, and the result layer ends the run.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';
import { panInto } from './pan77';

const LEVEL = 'Canvas/game/levelContent/77_lv_24';
const POINTS = `${LEVEL}/mask/zi/zi`;
const PAN_HEIGHT = 290;

describe('77_24 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by finding the evidence, the last by the help button', async () => {
    game = await openGame();
    await game.openLevel(0, 7);
    await game.waitFor(`${POINTS}/btn_1`, 15_000);
    await game.wait(700);
    await game.screenshot('77_24-1-start');
    // Starts at 2 so that btn_1 is the single point left: the help button then has just that one
    // to mark, and the test knows which ring to wait for.
    for (let i = 2; i <= 11; i++) {
      const p = `${POINTS}/btn_${i}`;
      await panInto(game, p, PAN_HEIGHT);
      await game.tap(p);
      await game.waitFor(`${p}/quan`);
      if (i === 6) await game.screenshot('77_24-2-half');
    }
    await game.tap(`${LEVEL}/help`);
    await game.waitFor(`${POINTS}/btn_1/quan`);
    await game.screenshot('77_24-3-help');
    await game.waitFor('Canvas/game/resultLayer', 10_000);
    await game.wait(800);
    await game.screenshot('77_24-4-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
