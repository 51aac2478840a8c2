/*
 * Plays level 306_4 from the door view to the result layer. Scene 2 is the hub: the arrows lead
 * from it to scene 1 on the left and scene 3 on the right, and its clues, theirs and finally its
 * lock are tapped in turn. The lock leads to scene 4, after which no more input is given. A view's
 * own node is awaited on the first visit to it, before its clues are tapped.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/306_lv_4';
/**
 * Builds a node path inside one view: `scene(2, 'lock')` ends in `contents/scene2/lock`.
 */
const scene = (n: number, path: string): string => `${LEVEL}/contents/scene${n}/${path}`;

describe('306_4 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by finding the ten clues in three views and opening the door', async () => {
    game = await openGame();
    await game.openLevel(1, 9);
    await game.waitFor(scene(2, 'lock'), 20_000);
    await game.wait(1800);
    await game.screenshot('306_4-0-door');

    await game.tap(scene(2, 'notices'));
    await game.tap(scene(2, 'paper_holder'));
    await game.tap(scene(2, 'gap/ghost_hand'));
    await game.wait(900);
    await game.screenshot('306_4-1-door-clues');

    await game.tap(scene(2, 'arrow_left'));
    await game.waitFor(scene(1, 'doll'));
    for (const clue of ['doll', 'tissue', 'hair']) await game.tap(scene(1, clue));
    await game.tap(scene(1, 'wall_panel'));
    await game.wait(300);
    // The panel takes two taps, 300 ms apart, before the hole is awaited.
    await game.tap(scene(1, 'wall_panel'));
    await game.waitFor(scene(1, 'hole'), 4000);
    await game.wait(1500);
    await game.screenshot('306_4-2-left');
    await game.tap(scene(1, 'hole'));
    await game.waitFor(scene(1, 'closeup/the_eye'), 3000);
    await game.screenshot('306_4-3-eye');
    await game.tap(scene(1, 'closeup/scene'));
    // The close-up has to be gone before the arrow is tapped, since it opens over the view that
    // holds the arrow.
    await game.waitGone(scene(1, 'closeup/scene'));
    await game.tap(scene(1, 'arrow_right'));

    // The right view is two steps from the left one: the arrow above returns to scene 2, and this
    // one goes on to scene 3.
    await game.tap(scene(2, 'arrow_right'));
    await game.waitFor(scene(3, 'over_top'));
    await game.wait(1300);
    await game.screenshot('306_4-4-right');
    // `over_top` is tapped first and given 700 ms before the gap is tried.
    await game.tap(scene(3, 'over_top'));
    await game.wait(700);
    await game.tap(scene(3, 'gap'));
    await game.tap(scene(3, 'test'));
    await game.tap(scene(3, 'bottle'));
    await game.wait(2000);
    await game.screenshot('306_4-5-right-clues');
    await game.tap(scene(3, 'arrow_left'));
    // Back at the door, 3 s pass before the lock is photographed and tapped.
    await game.wait(3000);
    await game.screenshot('306_4-6-unlocked');
    await game.tap(scene(2, 'lock'));
    await game.waitFor(scene(4, 'ghost'));
    await game.wait(2600);
    await game.screenshot('306_4-7-ghost');
    await game.waitFor('Canvas/game/resultLayer', 10_000);
    await game.wait(800);
    await game.screenshot('306_4-8-result');
    expect(game.errors).toEqual([]);
  }, 180_000);
});
