/*
 * Plays level 306_35 to its result layer: one choice, three clue maps, a second choice and a
 * closing map. findClues handles maps 1 to 3 alike, and each call begins by waiting for that map's
 * bar, which ties the taps to the right scene. The page must have logged no errors.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/306_lv_35';
const MAPS = `${LEVEL}/maps`;

/** A clue map: its bar shows, five clues, the close-up after the second. */
async function findClues(game: GamePage, m: number): Promise<void> {
  const scene = `${MAPS}/map_${m}/scene_0`;
  await game.waitFor(`${MAPS}/map_${m}/icons_bar`, 40_000);
  await game.wait(600);
  await game.screenshot(`306_35-${m}-clues`);
  for (let k = 1; k <= 5; k++) {
    await game.tap(`${scene}/clues/${k}`);
    // The second clue opens a close-up card. It is closed by a tap on its background before clue
    // 3, so that the remaining taps go to the scene again.
    if (k === 2) {
      await game.waitFor(`${scene}/detailLayer/card`, 30_000);
      await game.wait(300);
      await game.screenshot(`306_35-${m}-closeup`);
      await game.tap(`${scene}/detailLayer/card/bg`);
    }
    await game.wait(300);
  }
  await game.wait(800);
  await game.screenshot(`306_35-${m}-found`);
}

describe('306_35 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by taps: "不去", every clue of three scenes, "相信男朋友"', async () => {
    game = await openGame();
    await game.openLevel(1, 21);
    await game.waitFor(LEVEL, 20_000);
    await game.wait(1500);
    await game.screenshot('306_35-0-premise');
    await game.waitFor(`${MAPS}/map_0/scene_1/btns`, 30_000);
    await game.screenshot('306_35-0-choice');
    await game.tap(`${MAPS}/map_0/scene_1/btns/btn_2`);
    // The maps are awaited one after another, since map 2 can only be expected once the clues of
    // map 1 are found.
    for (const m of [1, 2, 3]) await findClues(game, m);
    // This choice is in the same map as the last clues, so no new map is awaited before it.
    await game.waitFor(`${MAPS}/map_3/scene_0/btns`, 30_000);
    await game.screenshot('306_35-3-choice');
    await game.tap(`${MAPS}/map_3/scene_0/btns/btn_2`);
    // The map expected after this answer is 5; the test does not touch map 4.
    await game.waitFor(`${MAPS}/map_5`, 15_000);
    await game.wait(1200);
    await game.screenshot('306_35-5-home');
    await game.waitFor('Canvas/game/resultLayer', 15_000);
    await game.wait(800);
    await game.screenshot('306_35-6-result');
    expect(game.errors).toEqual([]);
  }, 300_000);
});
