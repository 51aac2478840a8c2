/*
 * Wins a quiz level by tapping one keyed button per question, then checks that the page logged no
 * errors. Each round waits for its button, taps it and waits for the answers to go; the first six
 * rounds also wait for a cup, while the seventh leads on to the closing scene.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/511_lv_3';
/** The keyed button of each question. */
const KEY = [0, 1, 2, 2, 1, 0, 1];

describe('511_3 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by the keyed reply to all seven questions', async () => {
    game = await openGame();
    await game.openLevel(0, 17);
    for (const [q, k] of KEY.entries()) {
      // The button number k comes from KEY, while q counts the questions from 0 and picks the
      // round that gets screenshots.
      await game.waitFor(`${LEVEL}/answernode/${k}`, 15_000);
      if (q === 0) await game.screenshot('511_3-question');
      await game.tap(`${LEVEL}/answernode/${k}`);
      // The old buttons must be gone first: KEY[2] and KEY[3] are both 2, so a leftover button
      // would satisfy the next wait too early.
      await game.waitGone(`${LEVEL}/answernode`);
      await game.wait(700);
      if (q === 0) await game.screenshot('511_3-reply');
      if (q < 6) {
        // the right reply's cup, then the next question
        await game.waitFor(`${LEVEL}/cup`, 15_000);
        if (q === 0) await game.screenshot('511_3-right');
      }
    }
    await game.waitFor(`${LEVEL}/woman/Particle`, 15_000);
    await game.wait(600);
    await game.screenshot('511_3-closing');
    await game.waitFor('Canvas/game/resultLayer', 15_000);
    await game.wait(700);
    await game.screenshot('511_3-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
