/*
 * Finds seven dangers on the front view of a car and three on the back one, with no panning. Each
 * tap is confirmed by the ring under the item. The front is cleared before the button there
 * switches to the back, so the two name lists must stay with their own view.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/77_lv_27';
const FRONT = ['guajian', 'shouji', 'dahuoji', 'shuiping', 'anquandai', 'gaogenxie', 'baowa'];
const BACK = ['gou', 'qiyou', 'chechuang'];

describe('77_27 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by finding the dangers of the front and of the back seat', async () => {
    game = await openGame();
    await game.openLevel(1, 4);
    await game.waitFor(`${LEVEL}/1/guajian`, 15_000);
    await game.wait(700);
    await game.screenshot('77_27-1-start');
    for (const name of FRONT) {
      await game.tap(`${LEVEL}/1/${name}`);
      await game.waitFor(`${LEVEL}/1/${name}/quan`);
      if (name === 'dahuoji') await game.screenshot('77_27-2-remark');
    }
    // The close button of view 2 is used as the sign that the view is open; its items are tapped
    // only after that.
    await game.tap(`${LEVEL}/1/clickbtn`);
    await game.waitFor(`${LEVEL}/2/btn_close`);
    for (const name of BACK) {
      await game.tap(`${LEVEL}/2/${name}`);
      await game.waitFor(`${LEVEL}/2/${name}/quan`);
    }
    await game.screenshot('77_27-3-back-seat');
    // The tenth find ends the level by itself, so view 2 is not closed first.
    await game.waitFor('Canvas/game/resultLayer', 10_000);
    await game.wait(800);
    await game.screenshot('77_27-4-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
