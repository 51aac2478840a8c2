/*
 * Plays level 316_13 to its result layer by tapping nine things off the car, opening the trunk lid
 * and tapping the tenth thing beneath it. The first nine are tapped at a steady pace, and progress
 * is confirmed by icon titles in the bar at nine and at ten.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame } from './helpers';
import type { GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/316_lv_13';
const CAR = `${LEVEL}/scene/car`;
const SPOTS = ['bao_1', 'qiandai_2', 'chengtuo_3', 'gou_4', 'neikubian_5', 'maozi_6', 'xingli_7', 'beitai_8', 'lvxingxinang_9'];

describe('316_13 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by clicks: nine things, the lid, then the thing under it', async () => {
    game = await openGame();
    await game.openLevel(10, 10);
    await game.waitFor(`${CAR}/bao_1`, 20_000);
    // The car can be present while the waiting screen is still up, so that screen must go before
    // the first tap.
    await game.waitGone('Canvas/WaitingUI', 20_000);
    await game.wait(500);
    await game.screenshot('316_13-1-overloaded');
    for (const [i, name] of SPOTS.entries()) {
      await game.tap(`${CAR}/${name}`);
      await game.wait(400);
      if (i === 0) await game.screenshot('316_13-2-first-throw');
    }
    // Single icons are not awaited in the loop, so this is where the test catches up with the
    // ninth.
    await game.waitFor(`${LEVEL}/bar/icon_9/title`, 20_000);
    await game.wait(500);
    await game.screenshot('316_13-3-nine-gone');
    await game.tap(`${CAR}/trunk/lid`);
    // The tenth spot is awaited after the lid is tapped, which is why it is not in the list with
    // the others.
    await game.waitFor(`${CAR}/trunk/spot_10`);
    await game.wait(300);
    await game.screenshot('316_13-4-lid-open');
    await game.tap(`${CAR}/trunk/spot_10`);
    await game.waitFor(`${LEVEL}/bar/icon_10/title`, 20_000);
    await game.screenshot('316_13-5-all-gone');
    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(800);
    await game.screenshot('316_13-6-result');
    expect(game.errors).toEqual([]);
  }, 240_000);
});
