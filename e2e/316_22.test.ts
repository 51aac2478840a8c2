/*
 * Wins the level with three button answers and a final drag. answer() handles the first three
 * questions; the fourth shows its buttons too, but they are left alone and the costume is dragged
 * onto the rack instead. After that the test waits for the result layer and expects no page
 * errors.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/316_lv_22';

/** Waits for the answer row to come in, lets its clip end, and taps one button. */
async function answer(game: GamePage, side: 'left' | 'right', shot: string): Promise<void> {
  await game.waitFor(`${LEVEL}/btn/${side}`, 30_000);
  await game.wait(500);
  await game.screenshot(shot);
  await game.tap(`${LEVEL}/btn/${side}`);
  // Waits for the row to leave, since the next question reuses this path and a stale row could
  // take the next tap.
  await game.waitGone(`${LEVEL}/btn`);
}

describe('316_22 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by clicks and a drag: left, right, right, then her costume onto the rack', async () => {
    game = await openGame();
    await game.openLevel(0, 20);
    await game.waitFor(`${LEVEL}/dialog_0`, 20_000);
    await game.wait(500);
    await game.screenshot('316_22-1-intro');

    await answer(game, 'left', '316_22-2-question-0');
    await game.waitGone(`${LEVEL}/hand`, 20_000);
    await game.wait(300);
    await game.screenshot('316_22-3-first-costume');
    await answer(game, 'right', '316_22-4-question-1');
    await game.waitFor(`${LEVEL}/screen`, 30_000);
    await answer(game, 'right', '316_22-5-behind-the-screen');
    // The wait goes down to v1 inside the left button, and no tap follows: the drag below answers
    // this question.
    await game.waitFor(`${LEVEL}/btn/left/v1`, 30_000);
    await game.wait(800);
    await game.screenshot('316_22-6-last-question');

    await game.drag(`${LEVEL}/role/female/clothes`, `${LEVEL}/clothesRack`, 12);
    await game.waitGone(`${LEVEL}/role/female/clothes`);
    await game.waitFor(`${LEVEL}/clothesRack/2`);
    await game.wait(800);
    await game.screenshot('316_22-7-on-the-rack');

    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(800);
    await game.screenshot('316_22-8-result');
    expect(game.errors).toEqual([]);
  }, 180_000);
});
