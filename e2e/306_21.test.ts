/*
 * Plays level 306_21 through its four scenes to the result layer. Spots are tapped in numbered
 * batches by findAll, choose answers the panels that follow, and the next scene's node is awaited
 * before anything in it is touched. Scene 2 adds a photo and a two-piece note puzzle, scene 3 a
 * cabinet with spots of its own, and scene 4 runs without input. At the end the first scene must
 * be gone and the error list empty.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/306_lv_21';
const W = `${LEVEL}/window`;
const PUZZLE = `${W}/scene_2/mini_puzzle`;

/** Taps each spot, letting its line start before the next. */
async function findAll(game: GamePage, paths: readonly string[]): Promise<void> {
  for (const p of paths) {
    await game.tap(p);
    // The pause also follows the last spot, so the caller's next step starts at least 700 ms after
    // it.
    await game.wait(700);
  }
}

/** The choice panel after its buttons have grown; its screenshot; the answer. */
async function choose(game: GamePage, button: 1 | 2, shot: string): Promise<void> {
  // Presence is not enough, because a button that is still growing already has a node; the tap is
  // held back until its box is wider than 200.
  await game.waitForBox(`${LEVEL}/btns/btn_${button}`, (b) => b.width > 200, 30_000);
  await game.screenshot(shot);
  await game.tap(`${LEVEL}/btns/btn_${button}`);
}

describe('306_21 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by the spots of three scenes, the photo, the note and believing the father', async () => {
    game = await openGame({ rate: 8 });
    await game.openLevel(1, 18);
    await game.waitFor(`${W}/scene_1`, 20_000);
    // the two opening lines, then the task line
    await game.wait(12_000);
    await game.screenshot('306_21-1-door');
    await findAll(game, [1, 2, 3, 4, 5].map((n) => `${W}/scene_1/spot_${n}`));
    await choose(game, 1, '306_21-1-choice');

    await game.waitFor(`${W}/scene_2`, 20_000);
    await game.wait(1500);
    await game.screenshot('306_21-2-flat');
    await findAll(game, [7, 8, 9].map((n) => `${W}/scene_2/spot_${n}`));
    // Spots 10 and 6 are kept out of the batch above since each has a follow-up: the photo is shot
    // 2.5 s after its tap and given 3.5 s more, and spot 6 opens the puzzle.
    await game.tap(`${W}/scene_2/spot_10`);
    await game.wait(2500);
    await game.screenshot('306_21-2-photo');
    await game.wait(3500);
    await game.tap(`${W}/scene_2/spot_6`);
    await game.waitFor(PUZZLE, 3000);
    await game.wait(300);
    await game.screenshot('306_21-2-note');
    // Each piece has its own target, and both must be placed before `complete` is awaited.
    await game.drag(`${PUZZLE}/zhi1`, `${PUZZLE}/target_1`, 12);
    await game.drag(`${PUZZLE}/zhi2`, `${PUZZLE}/target_2`, 12);
    await game.waitFor(`${PUZZLE}/complete`, 3000);
    await game.screenshot('306_21-2-note-whole');
    await game.waitGone(PUZZLE, 5000);

    await game.waitFor(`${W}/scene_3`, 30_000);
    // The new scene can be present while the old one is still leaving, so both conditions are
    // checked before the screenshot and the taps.
    await game.waitGone(`${W}/scene_2`, 10_000);
    await game.wait(1200);
    await game.screenshot('306_21-3-bedroom');
    await findAll(game, [11, 12].map((n) => `${W}/scene_3/spot_${n}`));
    // The cabinet is awaited once spots 11 and 12 are found; spots 13 to 15 lie beneath its node
    // and cannot be tapped earlier.
    await game.waitFor(`${W}/scene_3/cabinet`, 10_000);
    await game.wait(500);
    await game.screenshot('306_21-3-closet');
    await game.wait(5000);
    await findAll(game, [13, 14, 15].map((n) => `${W}/scene_3/cabinet/male/spot_${n}`));
    await choose(game, 1, '306_21-3-choice');
    // Both panels use the same button path. The pause gives the answered one time to leave, or the
    // next choose could match the old button.
    await game.wait(800);
    await choose(game, 1, '306_21-3-flee');

    await game.waitFor(`${W}/scene_4`, 20_000);
    await game.waitGone(`${W}/scene_4/black`, 10_000);
    await game.wait(1000);
    await game.screenshot('306_21-4-news');
    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(800);
    await game.screenshot('306_21-5-result');
    // A null box shows that the first scene was not left on the stage behind the later ones.
    expect(await game.box(`${W}/scene_1`)).toBeNull();
    expect(game.errors).toEqual([]);
  }, 240_000);
});
