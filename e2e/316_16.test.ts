/*
 * Plays the level from its card to the result layer and fails if the page has gathered errors by
 * then. Each clue ends as an icon in the bar, and landed() waits for that icon's caption, so the
 * gestures are paced by the game's own nodes as well as by fixed pauses. Seven spots are tapped;
 * 7, 5 and 10 are dragged, in that order.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/316_lv_16';
const SPOTS = `${LEVEL}/scene/spots`;

async function landed(game: GamePage, id: number): Promise<void> {
  await game.waitFor(`${LEVEL}/bar/tubiao_${id}/title`, 20_000);
}

describe('316_16 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by clicks and drags: seven taps, the rocket, the cat ears, the veil', async () => {
    game = await openGame();
    await game.openLevel(10, 9);
    await game.waitFor(`${LEVEL}/scene/dialog_2`, 20_000);
    await game.wait(600);
    await game.screenshot('316_16-1-the-car');
    await game.waitGone(`${LEVEL}/scene/dialog_2`, 20_000);
    await game.wait(1200);
    for (const id of [1, 2, 3, 4, 6, 8, 9]) {
      await game.tap(`${SPOTS}/spot_${id}`);
      await game.wait(200);
    }
    await game.screenshot('316_16-2-taps');
    await game.drag(`${SPOTS}/spot_7`, `${LEVEL}/scene/bike/male`, 12);
    await game.wait(500);
    await game.screenshot('316_16-3-rocket');
    // The seven tapped icons must be in the bar before the next drag starts; spot 7 was dragged
    // already, but its caption is awaited last.
    for (const id of [1, 2, 3, 4, 6, 8, 9]) await landed(game, id);
    await game.drag(`${SPOTS}/spot_5`, `${LEVEL}/scene/bike/female`, 12);
    await landed(game, 5);
    await game.wait(300);
    await game.screenshot('316_16-4-cat-ears');
    const veil = centre(await game.waitFor(`${SPOTS}/spot_10`));
    // The veil has no target node here: it is pulled 200 pixels left and 150 up from its centre.
    await game.drag(veil, { x: veil.x - 200, y: veil.y - 150 }, 12);
    await landed(game, 10);
    await landed(game, 7);
    await game.waitFor(`${LEVEL}/scene/car_3/state_1`, 30_000);
    await game.wait(300);
    await game.screenshot('316_16-5-caught-up');
    await game.waitFor('Canvas/game/resultLayer', 30_000);
    await game.wait(800);
    await game.screenshot('316_16-6-result');
    expect(game.errors).toEqual([]);
  }, 240_000);
});
