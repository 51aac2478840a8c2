/*
 * Plays a level that has two card sources, one for the past and one for the future, and includes a
 * deliberate mistake. After the wrong card and its dialog, four drops come from the past source
 * and six from the future one. A tap on the door then precedes the last drop. The helper dropOn
 * takes the source as an argument, so each call states which kind of card it plays.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';
import { dropFromStack } from './household509';

const LEVEL = 'Canvas/game/levelContent/509_lv_8';
/** The past and future level's place in the catalog: mode 11, level 20. */
const MODE = 11;
const LEVEL_NO = 20;
const CONTENT = `${LEVEL}/scrollView/view/content`;
const PAST = `${LEVEL}/target1`;
const FUTURE = `${LEVEL}/target2`;
/**
 * Nodes are named one higher than the ids, so id 11, the last one played, is content/12.
 */
const item = (id: number): string => `${CONTENT}/${id + 1}`;

async function dropOn(game: GamePage, from: string, id: number): Promise<void> {
  await dropFromStack(game, from, item(id));
  await game.wait(300);
}

describe('509_8 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won against the clock after one wrong card, with a screenshot of each scene', async () => {
    game = await openGame();
    await game.openLevel(MODE, LEVEL_NO);
    await game.waitFor(`${LEVEL}/dialog1`);
    await game.screenshot('509_8-intro');
    await game.waitFor(`${LEVEL}/gudie/gudiefinger`, 15_000);
    // a future card on the mother costs a heart
    await dropOn(game, FUTURE, 1);
    await game.waitFor(`${LEVEL}/dialog3`, 10_000);
    await game.screenshot('509_8-heart');
    // The play resumes only after this pause, which gives the dialog raised by the wrong card time
    // to pass.
    await game.wait(2500);
    for (const id of [2, 3, 5, 8]) await dropOn(game, PAST, id);
    for (const id of [0, 4, 6, 7, 9, 10]) await dropOn(game, FUTURE, id);
    await game.screenshot('509_8-turned');
    // The door is tapped before id 11 is played; the other ids do not wait for it.
    await game.tap(`${CONTENT}/door`);
    await game.wait(800);
    await dropOn(game, FUTURE, 11);
    await game.screenshot('509_8-twelfth');
    await game.waitFor('Canvas/game/resultLayer', 15_000);
    await game.wait(600);
    await game.screenshot('509_8-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
