/*
 * Plays level 306_28 to its result layer over three maps. Each map has one sub-scene with numbered
 * clues, described by a table that findClues reads, and the story moves on between them by itself
 * or after an answer. The test therefore alternates long waits for the next node with short bursts
 * of taps. An empty error list is required at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/306_lv_28';
const MAPS = `${LEVEL}/maps`;
/** Each map's sub-scene with the clues, and how many. */
const CLUE_SCENES = [
  { scene: `${MAPS}/map_0/scene_3`, count: 6 },
  { scene: `${MAPS}/map_1/scene_1`, count: 5 },
  { scene: `${MAPS}/map_2/scene_1`, count: 5 },
] as const;

async function findClues(game: GamePage, m: number): Promise<void> {
  // `m` picks the table row and also names the screenshots, so it must be 0, 1 or 2; any other
  // index has no row to destructure and throws.
  const { scene, count } = CLUE_SCENES[m];
  await game.waitFor(`${scene}/clues`, 40_000);
  await game.wait(300);
  await game.screenshot(`306_28-${m}-clues`);
  // Clue nodes are numbered from 1, hence the inclusive bound: a count of 6 taps `clues/1` to
  // `clues/6`.
  for (let k = 1; k <= count; k++) {
    await game.tap(`${scene}/clues/${k}`);
    await game.wait(300);
  }
  // Together with the 300 ms after the last tap, this puts the screenshot at least a second after
  // the final clue.
  await game.wait(700);
  await game.screenshot(`306_28-${m}-found`);
}

describe('306_28 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by taps: the stream, every clue, "没看" to the first visitor, "没看" and "关门" to the second', async () => {
    game = await openGame();
    await game.openLevel(0, 6);
    await game.waitFor(LEVEL, 20_000);
    await game.wait(4300);
    await game.screenshot('306_28-0-phone');
    await game.tap(`${MAPS}/map_0/scene_0/clickp`);
    await game.wait(2500);
    await game.screenshot('306_28-0-stream');
    // The stream plays on without input, so a node of the following sub-scene serves as the sign
    // that it is over.
    await game.waitFor(`${MAPS}/map_0/scene_2/6`, 30_000);
    await game.screenshot('306_28-0-blink');
    await findClues(game, 0);

    await game.waitFor(`${MAPS}/map_1/scene_1`, 30_000);
    await game.wait(300);
    await game.screenshot('306_28-1-visitor');
    await findClues(game, 1);
    await game.waitFor(`${MAPS}/map_1/btns`, 30_000);
    await game.screenshot('306_28-1-choice');
    await game.tap(`${MAPS}/map_1/btns/btn_2`);

    await game.waitFor(`${MAPS}/map_2/scene_1`, 30_000);
    await game.wait(300);
    await game.screenshot('306_28-2-visitor');
    await findClues(game, 2);
    await game.waitFor(`${MAPS}/map_2/btns`, 30_000);
    await game.screenshot('306_28-2-choice');
    await game.tap(`${MAPS}/map_2/btns/btn_2`);
    // The second visitor brings two questions. The later one has its own node, `btns1`, so this
    // wait cannot be satisfied by the panel just answered.
    await game.waitFor(`${MAPS}/map_2/btns1/btn_1`, 30_000);
    await game.screenshot('306_28-2-door');
    await game.tap(`${MAPS}/map_2/btns1/btn_1`);
    await game.waitFor(`${MAPS}/map_2/scene_2/over2`, 30_000);
    await game.wait(1200);
    await game.screenshot('306_28-3-saved');
    await game.waitFor('Canvas/game/resultLayer', 15_000);
    await game.wait(800);
    await game.screenshot('306_28-4-result');
    expect(game.errors).toEqual([]);
  }, 300_000);
});
