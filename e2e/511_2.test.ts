/*
 * Plays one level in a real page, from its card to the result layer. After the two opening scenes
 * and a tap on the reed, a loop drags each of eight props to the drop area, and waits for the
 * landing dialog before the next one starts. The shared game page carries the whole state, so the
 * order of steps matters.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/511_lv_2';
const DROP_AREA = `${LEVEL}/dropArea`;

/** Drags a prop so that the proxy, which follows two thirds of the finger, lands in the drop area by the river. */
async function dropByTheRiver(game: GamePage, name: string): Promise<void> {
  const from = centre(await game.waitFor(`${LEVEL}/${name}`));
  // With a prop at x 100 and the area at x 300, the finger ends at 400; two thirds of that 300 is
  // the 200 the proxy needs.
  const to = centre(await game.waitFor(DROP_AREA));
  await game.drag(from, { x: from.x + (to.x - from.x) * 1.5, y: from.y + (to.y - from.y) * 1.5 }, 10);
}

describe('511_2 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by eight crossings, with a screenshot of each scene', async () => {
    game = await openGame();
    await game.openLevel(11, 7);
    await game.waitFor(`${LEVEL}/dialog1`);
    await game.wait(300);
    await game.screenshot('511_2-opening');
    await game.waitFor(`${LEVEL}/gudie`, 10_000);
    await game.wait(500);
    await game.screenshot('511_2-guide');
    await game.tap(`${LEVEL}/reed`);
    await game.wait(300);
    await game.screenshot('511_2-reed');
    for (const name of ['pole', 'balloon', 'koi', 'mushroomSeed', 'reed', 'wings', 'juice', 'rocket']) {
      await dropByTheRiver(game, name);
      await game.wait(1500);
      await game.screenshot(`511_2-crossing-${name}`);
      await game.waitFor(`${LEVEL}/dialog2`, 15_000);
      await game.wait(300);
      await game.screenshot(`511_2-landed-${name}`);
      // The fixed pauses of one round add up to 7.3 s, about 58 s for eight props, which is why
      // the test has a 180 s limit.
      await game.wait(5500);
    }
    await game.waitFor('Canvas/game/resultLayer', 25_000);
    await game.wait(700);
    await game.screenshot('511_2-result');
    expect(game.errors).toEqual([]);
  }, 180_000);
});
