/*
 * Wins a level by taps alone, moving through three maps to an ending scene. The first two maps are
 * searches over numbered targets, and the first and third end in a choice where button 0 is
 * tapped. Each change of map is awaited by its node, and the black1 layer must be gone before play
 * goes on. Later targets exist only after earlier taps, so the order of the steps carries the
 * test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/511_lv_11';
const scene = (m: number): string => `${LEVEL}/maps/map${m}/scene`;
/**
 * Targets are numbered from 0 within each map, so target(1, 3) is the fourth target of map1.
 */
const target = (m: number, t: number): string => `${scene(m)}/findItems/${t}`;

describe('511_11 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by taps through both searches, the cat, the window and the stop', async () => {
    game = await openGame();
    await game.openLevel(11, 10);
    await game.waitFor(`${LEVEL}/dialogs/dialog_1`);
    await game.screenshot('511_11-0-greeting');
    await game.waitFor(`${LEVEL}/icons_bar`, 20_000);
    await game.waitFor(`${LEVEL}/gudie/finger`, 10_000);
    await game.wait(300);
    await game.screenshot('511_11-1-search');

    await game.tap(target(0, 0));
    await game.waitFor(`${scene(0)}/findpage`);
    await game.screenshot('511_11-2-news');
    await game.tap(`${scene(0)}/findpage`);
    // The page opened by target 0 has to close before the other four targets are tapped.
    await game.waitGone(`${scene(0)}/findpage`);
    for (const t of [1, 2, 3, 4]) {
      await game.wait(400);
      await game.tap(target(0, t));
    }
    await game.wait(1100);
    await game.screenshot('511_11-3-found');
    // The choice buttons are not there as soon as the fifth target is found, hence the long limit
    // of 30 seconds.
    await game.waitFor(`${scene(0)}/btns`, 30_000);
    await game.screenshot('511_11-4-cat-choice');
    await game.tap(`${scene(0)}/btns/0`);

    await game.waitFor(`${LEVEL}/maps/map1`, 5000);
    // The map node can be present while black1 still shows, so both conditions are awaited before
    // the first tap.
    await game.waitGone(`${LEVEL}/black1`);
    for (const t of [0, 1, 2]) {
      await game.tap(target(1, t));
      await game.wait(400);
    }
    await game.screenshot('511_11-5-road');
    await game.tap(`${scene(1)}/rect`);
    // The last two targets come one after the other: target 3 is awaited after the tap on rect,
    // and target 4 after the tap on target 3.
    await game.waitFor(target(1, 3), 5000);
    await game.screenshot('511_11-6-mirror');
    await game.tap(target(1, 3));
    await game.waitFor(target(1, 4), 5000);
    await game.tap(target(1, 4));
    await game.wait(300);
    await game.screenshot('511_11-7-charm');

    await game.waitFor(`${LEVEL}/maps/map2`, 20_000);
    await game.waitGone(`${LEVEL}/black1`);
    await game.screenshot('511_11-8-highway');
    await game.tap(`${scene(2)}/open`);
    await game.waitFor(`${scene(2)}/btns`, 5000);
    await game.screenshot('511_11-9-stop-choice');
    await game.tap(`${scene(2)}/btns/0`);

    await game.waitFor(`${LEVEL}/ENDs/end2/eye`, 10_000);
    await game.waitGone(`${LEVEL}/black1`);
    await game.screenshot('511_11-10-hospital');
    await game.waitFor(`${LEVEL}/dialogs/dialog_4`, 10_000);
    await game.screenshot('511_11-11-doctor');
    // The greeting at the start used this same dialog node; here it stands for a later line,
    // awaited only after dialog_4 has been seen.
    await game.waitFor(`${LEVEL}/dialogs/dialog_1`, 20_000);
    await game.screenshot('511_11-12-grandmother');
    await game.waitFor('Canvas/game/resultLayer', 25_000);
    await game.wait(700);
    await game.screenshot('511_11-13-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
