/*
 * Wins the level with five button answers (left, right, left, right, left) and one sideways drag,
 * taking screenshots along the way. The answers share one helper because the button row has the
 * same path for each question, so the test follows the level by waiting for that row to appear and
 * vanish. The drag comes after the last answer, once its guide tip shows.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/316_lv_21';

/** Waits for the answer row to come in, lets its clip end, and taps one button. */
async function answer(game: GamePage, side: 'left' | 'right', shot?: string): Promise<void> {
  await game.waitFor(`${LEVEL}/btn/${side}`, 30_000);
  await game.wait(400);
  if (shot) await game.screenshot(shot);
  await game.tap(`${LEVEL}/btn/${side}`);
  // The whole row must be gone before returning: the next question uses the same path, and its
  // wait would otherwise be met by the row just answered.
  await game.waitGone(`${LEVEL}/btn`);
}

describe('316_21 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by clicks and a drag: the coat matches the dress, "不换", "去"', async () => {
    game = await openGame();
    await game.openLevel(0, 19);
    await game.waitFor(`${LEVEL}/hand`, 20_000);
    await game.wait(300);
    await game.screenshot('316_21-1-hand');

    await answer(game, 'left', '316_21-2-dress');
    await game.waitGone(`${LEVEL}/hand`, 20_000);
    await game.wait(300);
    await game.screenshot('316_21-3-dressed');
    await answer(game, 'right', '316_21-4-stockings');
    await answer(game, 'left', '316_21-5-coat-behind-board');
    await answer(game, 'right', '316_21-6-change');
    await answer(game, 'left', '316_21-7-gym');

    await game.waitFor(`${LEVEL}/guide/tip`, 30_000);
    await game.wait(300);
    await game.screenshot('316_21-8-drag-guide');
    const from = centre(await game.waitFor(`${LEVEL}/role`));
    await game.drag(from, { x: from.x + 72, y: from.y }, 6);
    await game.waitFor(`${LEVEL}/end`);
    await game.wait(1500);
    await game.screenshot('316_21-9-ending');

    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(800);
    await game.screenshot('316_21-10-result');
    // A win must leave no slap node with a box on the page.
    expect(await game.box(`${LEVEL}/slap`)).toBeNull();
    expect(game.errors).toEqual([]);
  }, 180_000);
});
