import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage, type PagePoint } from './helpers';

const LEVEL = 'Canvas/game/levelContent/511_lv_12';
const tourist = (k: number): string => `${LEVEL}/scene/players/tourist${k}`;

/** Drags a prop so that the proxy, which follows two thirds of the finger, lands on `target`. */
async function dropOn(game: GamePage, n: number, target: string): Promise<void> {
  const from = centre(await game.waitFor(`${LEVEL}/${n}`));
  const to = centre(await game.waitFor(target));
  await game.drag(from, { x: from.x + (to.x - from.x) * 1.5, y: from.y + (to.y - from.y) * 1.5 }, 10);
}

/** Waits until tourist k has stepped up to the head's spot and stands still there. */
async function atHead(game: GamePage, k: number, head: PagePoint): Promise<void> {
  await game.waitForBox(tourist(k), (b) => Math.abs(centre(b).x - head.x) < 0.5 && Math.abs(centre(b).y - head.y) < 0.5, 30_000);
  // the lock lifts with the end of the step
  await game.wait(150);
}

describe('511_12 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by drags onto the head of the queue, with a screenshot of each scene', async () => {
    game = await openGame();
    await game.openLevel(0, 2);
    await game.waitFor(`${LEVEL}/dialogs/0`);
    await game.screenshot('511_12-opening');
    await game.waitFor(`${LEVEL}/gudie/gudiefinger`, 10_000);
    await game.wait(400);
    await game.screenshot('511_12-guide');
    const head = centre(await game.waitFor(tourist(1)));

    for (let n = 1; n <= 8; n++) {
      await dropOn(game, n, tourist(n));
      await game.wait(1200);
      await game.screenshot(`511_12-prop-${n}`);
      await atHead(game, n + 1, head);
    }
    for (const [opener, closer, target, k] of [
      [9, 11, `${LEVEL}/scene/horse`, 9],
      [10, 12, `${LEVEL}/scene/cannon/fuse`, 10],
    ] as const) {
      await dropOn(game, opener, tourist(k));
      await game.waitFor(target);
      await game.wait(300);
      await game.screenshot(`511_12-prop-${opener}`);
      await dropOn(game, closer, target);
      await game.wait(1000);
      await game.screenshot(`511_12-prop-${closer}`);
      if (k === 9) await atHead(game, 10, head);
    }
    // the guard gives up in his bubble, then the result popup
    await game.waitFor(`${LEVEL}/dialogs/0`, 20_000);
    await game.waitGone(`${LEVEL}/dialogs/0`);
    await game.waitFor(`${LEVEL}/dialogs/0`, 5000);
    await game.screenshot('511_12-closing');
    await game.waitFor('Canvas/game/resultLayer', 25_000);
    await game.wait(700);
    await game.screenshot('511_12-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
