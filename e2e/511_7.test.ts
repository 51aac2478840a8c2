/*
 * Wins a queue level by dragging ten numbered props onto the student with the same number. The
 * first student's place is measured once, before anyone moves, and serves as the mark that each
 * later student must reach. Every round is a drop, a wait for the dialog, and then a wait for the
 * next student to step up.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage, type PagePoint } from './helpers';

const LEVEL = 'Canvas/game/levelContent/511_lv_7';
const student = (k: number): string => `${LEVEL}/scene/players/student${k}`;

/** Drags a prop so that the proxy, which follows two thirds of the finger, lands on `target`. */
async function dropOn(game: GamePage, n: number, target: string): Promise<void> {
  const from = centre(await game.waitFor(`${LEVEL}/${n}`));
  const to = centre(await game.waitFor(target));
  // A target 120 to the right and 200 up needs a finger move of 180 and 300, since the proxy
  // covers two thirds of it.
  await game.drag(from, { x: from.x + (to.x - from.x) * 1.5, y: from.y + (to.y - from.y) * 1.5 }, 10);
}

/** Waits until student k has stepped up to the head's spot, and for the lock to lift. */
async function atHead(game: GamePage, k: number, head: PagePoint): Promise<void> {
  // Half a unit of tolerance on both axes means the student has arrived and is not just passing
  // near; a drop aimed at a walking student would use an outdated place.
  await game.waitForBox(student(k), (b) => Math.abs(centre(b).x - head.x) < 0.5 && Math.abs(centre(b).y - head.y) < 0.5, 30_000);
  await game.wait(600);
}

describe('511_7 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by drags onto the head of the queue, with a screenshot of each scene', async () => {
    game = await openGame();
    await game.openLevel(10, 14);
    await game.waitFor(`${LEVEL}/dialog1`);
    await game.screenshot('511_7-opening');
    await game.waitFor(`${LEVEL}/gudie`, 10_000);
    await game.wait(500);
    await game.screenshot('511_7-guide');
    const head = centre(await game.waitFor(student(1)));
    for (let n = 1; n <= 10; n++) {
      await dropOn(game, n, student(n));
      await game.waitFor(`${LEVEL}/dialog2`, 15_000);
      await game.screenshot(`511_7-prop-${n}`);
      // After the tenth prop nobody is left to step up, so the loop goes straight on to the
      // result.
      if (n < 10) await atHead(game, n + 1, head);
    }
    await game.waitFor('Canvas/game/resultLayer', 25_000);
    await game.wait(700);
    await game.screenshot('511_7-result');
    expect(game.errors).toEqual([]);
  }, 150_000);
});
