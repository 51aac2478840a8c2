/*
 * Links ten pictures to their idioms by drawing lines, after one deliberate mismatch. The idiom
 * names come from the level's own art table and double as node names under both imgs and labels,
 * so a pair is found by using one name twice. The first right line is drawn with raw mouse calls,
 * the others with the drag helper.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { IDIOMS_327_2 } from '../src/bundles/327_2/art';
import { centre, openGame, type GamePage } from './helpers';
import { resultPopup } from './level327';

const LEVEL = 'Canvas/game/levelContent/327_lv_2';
const NAMES = IDIOMS_327_2.map((i) => i.name);

describe('327_2 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card; a line from each picture to its idiom links them, and the tenth wins', async () => {
    game = await openGame();
    await game.openLevel(10, 22);
    await game.waitFor(`${LEVEL}/labels/${NAMES[9]}`, 20_000);
    await game.wait(500);
    await game.screenshot('327_2-opening');

    // A line released on the wrong idiom vanishes.
    await game.drag(`${LEVEL}/imgs/${NAMES[0]}`, `${LEVEL}/labels/${NAMES[1]}`, 10);
    await game.wait(300);
    await game.screenshot('327_2-miss');

    for (const [k, name] of NAMES.entries()) {
      const from = centre(await game.waitFor(`${LEVEL}/imgs/${name}`));
      const to = centre(await game.waitFor(`${LEVEL}/labels/${name}`));
      // A drag helper call would finish in one go; separate mouse calls allow a screenshot while
      // the button is still down.
      if (k === 0) {
        // Half-way, the line follows the finger.
        await game.page.mouse.move(from.x, from.y);
        await game.page.mouse.down();
        // The halfway stop is lifted 60 off the straight line: from (200, 400) to (500, 600) it is
        // (350, 440).
        await game.page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2 - 60, { steps: 6 });
        await game.screenshot('327_2-drawing');
        await game.page.mouse.move(to.x, to.y, { steps: 6 });
        await game.page.mouse.up();
      } else {
        await game.drag(from, to, 10);
      }
      await game.wait(200);
      // Index 4 is the fifth link.
      if (k === 4) await game.screenshot('327_2-five');
    }
    await game.wait(300);
    await game.screenshot('327_2-all');
    await resultPopup(game, '327_2');
    await game.screenshot('327_2-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
