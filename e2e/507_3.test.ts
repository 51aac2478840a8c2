/*
 * Solves three requests by changing the scene first and then tapping a button: switch to night,
 * turn a track up, place a bottle. The first two answers are followed by praise that has to run
 * out before the next change; the third leads to the result layer.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/507_lv_3';
/** Game ms of the praise before the next round. */
const PRAISE = 3300;

describe('507_3 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won: night, the first track turned up, the bottle on its area', async () => {
    game = await openGame();
    await game.openLevel(10, 8);
    await game.waitFor(`${LEVEL}/btns/btn1`, 20_000);
    await game.wait(500);
    await game.screenshot('507_3-0-day');
    // The time switch comes before the button, which is right only for the scene as changed.
    await game.tap(`${LEVEL}/controls/timeswitch`);
    await game.wait(300);
    await game.screenshot('507_3-1-night');
    await game.tap(`${LEVEL}/btns/btn2`);
    await game.wait(700);
    await game.screenshot('507_3-2-praise');
    // The 700 ms before the screenshot are taken off, so the praise still gets 3300 ms in all.
    await game.wait(PRAISE - 700);
    const slider = await game.waitFor(`${LEVEL}/controls/sound/sound1/Slider`);
    // Aims 2 inside the slider's right end at mid height: x 100 and width 200 give 298, close to
    // full volume without leaving the bar.
    await game.drag(`${LEVEL}/controls/sound/sound1/Slider/handle`, { x: slider.x + slider.width - 2, y: slider.y + slider.height / 2 }, 10);
    await game.wait(300);
    await game.screenshot('507_3-3-loud');
    await game.tap(`${LEVEL}/btns/btn4`);
    await game.wait(PRAISE);
    // the bottle follows the finger at two thirds: drag half as far again
    const wine = centre(await game.waitFor(`${LEVEL}/wine`));
    const rect = centre(await game.waitFor(`${LEVEL}/rect`));
    // With the bottle at x 200 and the area at 500, the finger travels 450 to x 650, and two
    // thirds of that brings the bottle the needed 300.
    await game.drag(wine, { x: wine.x + ((rect.x - wine.x) * 3) / 2, y: wine.y + ((rect.y - wine.y) * 3) / 2 }, 12);
    await game.wait(300);
    await game.screenshot('507_3-4-bottle');
    await game.tap(`${LEVEL}/btns/btn1`);
    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(800);
    await game.screenshot('507_3-5-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
