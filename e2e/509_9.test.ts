import { afterAll, describe, expect, it } from 'vitest';
import { centre, type GamePage, openGame } from './helpers';
import { dropFromStack, householdPaths, openHousehold } from './household509';

const PREFAB = '509_lv_9';
/** The zombie level's place in the catalog: mode 1, level 7. */
const MODE = 1;
const LEVEL_NO = 7;
const { level, stack, item } = householdPaths(PREFAB);
const content = `${level}/scrollView/view/content`;

/** Drags a prop so that the ghost lands on the node's centre as it is now. */
const dragProp = (game: GamePage, prop: string, onto: string): Promise<void> => dropFromStack(game, prop, onto, 4);

/**
 * Presses on the rocket and chases the patrolling zombie with the ghost, releasing as soon as the ghost's anchor
 * stands on the zombie: it walks on while the finger moves, and the drop is tested where it is at the release.
 */
async function rocketOnZombie(game: GamePage, rocket: string, zombie: string): Promise<void> {
  const ghost = `${level}/Movetarget`;
  const finger = centre(await game.waitFor(rocket));
  await game.page.mouse.move(finger.x, finger.y);
  await game.page.mouse.down();
  for (let i = 0; i < 6; i++) {
    const [g, z] = await Promise.all([game.waitFor(ghost), game.waitFor(zombie)]);
    const gc = centre(g);
    const zc = centre(z);
    finger.x += (zc.x - gc.x) * 1.5;
    finger.y += (zc.y - gc.y) * 1.5;
    await game.page.mouse.move(finger.x, finger.y);
  }
  await game.page.mouse.up();
}

describe('509_9 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by the answer: seven bars, the toy, the hand and the poster, then the three props on the zombies', async () => {
    game = await openGame();
    await openHousehold(game, MODE, LEVEL_NO, PREFAB);
    await game.waitFor(`${level}/gudie/gudiefinger`);
    await game.screenshot('509_9-house');
    for (const id of [0, 1, 2, 3, 4, 8, 9, 5, 6, 7]) {
      await dropFromStack(game, stack, item(id));
      await game.wait(700);
    }
    await game.screenshot('509_9-gold');
    await dragProp(game, `${content}/11`, `${item(6)}/look1`);
    await game.wait(1200);
    await dragProp(game, `${item(7)}/look1/13`, `${content}/digger`);
    await game.wait(800);
    await game.screenshot('509_9-props');
    // the walking zombie is the last: the ghost is tested against where it is at the release
    await rocketOnZombie(game, `${item(5)}/look1/12`, `${content}/patrol/zombie/body`);
    await game.wait(700);
    await game.screenshot('509_9-fly');
    await game.waitFor('Canvas/game/resultLayer', 15_000);
    await game.wait(600);
    await game.screenshot('509_9-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
