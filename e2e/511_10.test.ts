/*
 * Gets through ten doors in turn, from the opening dialog to the result layer. Props 1 to 8 are
 * dragged into the same doorway, the ninth door is met by stretching the leg onto it, and the
 * tenth needs a prop that is awaited after taps on the curtain and the lamp. Each door has to
 * finish before the next gesture, so fixed waits stand between them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/511_lv_10';
/** The farthest door stands inside the doorway for the whole level. */
const DOORWAY = `${LEVEL}/scene/doors/door10`;

/** Drags a prop so that the proxy, which follows two thirds of the finger, lands in the doorway. */
async function dropInDoorway(game: GamePage, n: number): Promise<void> {
  const from = centre(await game.waitFor(`${LEVEL}/${n}`));
  const to = centre(await game.waitFor(DOORWAY));
  // The finger travels one and a half times the gap to make up for the slower proxy: for a gap of
  // 120 px it moves 180, and two thirds of that is 120 again.
  await game.drag(from, { x: from.x + (to.x - from.x) * 1.5, y: from.y + (to.y - from.y) * 1.5 }, 10);
}

describe('511_10 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won door by door, with a screenshot of each scene', async () => {
    game = await openGame();
    await game.openLevel(0, 13);
    await game.waitFor(`${LEVEL}/dialog1`);
    await game.screenshot('511_10-opening');
    await game.waitFor(`${LEVEL}/gudie`, 10_000);
    await game.wait(600);
    await game.screenshot('511_10-guide');

    // Each pass waits 700 ms for the screenshot and 2800 ms more, so the next prop is dragged
    // about 3.5 s after the last drop.
    for (const n of [1, 2, 3, 4, 5, 6, 7, 8]) {
      await dropInDoorway(game, n);
      await game.wait(700);
      await game.screenshot(`511_10-door-${n}`);
      await game.wait(2800);
    }
    // door 9: stretch the leg onto it
    const foot = centre(await game.waitFor(`${LEVEL}/scene/player/leg/legrect`));
    const target = centre(await game.waitFor(`${LEVEL}/scene/doors/door9/doorrect`));
    // The target is the plain centre of doorrect, without the factor of 1.5 that the props need.
    // The screenshot is handed over as a callback so that it is taken during the drag and not
    // after it.
    await game.slowDrag(foot, target, { steps: 10, held: () => game.screenshot('511_10-leg') });
    await game.wait(500);
    await game.screenshot('511_10-door-9');
    await game.wait(1500);

    await game.tap(`${LEVEL}/curtain`);
    await game.wait(700);
    await game.screenshot('511_10-curtain');
    await game.tap(`${LEVEL}/lamp`);
    // Prop 10 is awaited here because the final drop reads its box to find where to press.
    await game.waitFor(`${LEVEL}/10`);
    await game.wait(700);
    await game.screenshot('511_10-bomb');
    await dropInDoorway(game, 10);
    await game.wait(800);
    await game.screenshot('511_10-door-10');
    await game.waitFor(`${LEVEL}/dialog2`, 10_000);
    await game.wait(600);
    await game.screenshot('511_10-closing');
    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(700);
    await game.screenshot('511_10-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
