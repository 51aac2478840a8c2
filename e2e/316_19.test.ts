import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage, type PagePoint } from './helpers';

const LEVEL = 'Canvas/game/levelContent/316_lv_19';
/** Where each clock is let go, as a share of the object's box from its left and top: inside it, clear of lower ids. */
const AIM: Record<number, PagePoint> = { 3: { x: 0.9, y: 0.5 }, 6: { x: 0.1, y: 0.5 }, 8: { x: 0.85, y: 0.9 } };
const ORDER = [1, 2, 3, 4, 5, 6, 8, 9, 10];

/** Drags from the stack so that the clock, which follows at two thirds of the finger, ends on the object. */
async function spend(game: GamePage, id: number): Promise<void> {
  const stack = centre(await game.waitFor(`${LEVEL}/clock`));
  const box = await game.waitFor(`${LEVEL}/room/spot_${id}`);
  const aim = AIM[id] ?? { x: 0.5, y: 0.5 };
  const to = { x: box.x + box.width * aim.x, y: box.y + box.height * aim.y };
  await game.drag(stack, { x: stack.x + (to.x - stack.x) * 1.5, y: stack.y + (to.y - stack.y) * 1.5 }, 16);
  await game.waitFor(`${LEVEL}/room/dialog_0`, 10_000);
  await game.wait(700);
}

describe('316_19 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by drags: clocks on the nine, the door, then the cat', async () => {
    game = await openGame();
    await game.openLevel(11, 15);
    await game.waitFor(`${LEVEL}/guide`, 20_000);
    await game.waitGone('Canvas/WaitingUI', 20_000);
    await game.wait(500);
    await game.screenshot('316_19-1-room');
    for (const id of ORDER) await spend(game, id);
    await game.screenshot('316_19-2-nine-aged');
    await game.tap(`${LEVEL}/room/door`);
    await game.waitFor(`${LEVEL}/room/spot_7`);
    await game.wait(300);
    await game.screenshot('316_19-3-door-open');
    await spend(game, 7);
    await game.screenshot('316_19-4-cat');
    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(800);
    await game.screenshot('316_19-5-result');
    expect(game.errors).toEqual([]);
  }, 240_000);
});
