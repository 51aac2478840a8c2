/*
 * Handles three visitors in turn: answer the phone, find five oddities on a visitor, then decide
 * what to do. The first visitor needs no decision from the script, the second takes one choice and
 * the third two. Waiting for a visitor's click area paces the run, since it shows when the next
 * scene has begun.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/lv502_1_1';
const MAPS = `${LEVEL}/maps`;

/**
 * Taps the five numbered spots of visitor `m`, counted from 0. The long 60 s limit covers the
 * scenes that play before the spots appear.
 */
async function findOddities(game: GamePage, m: number): Promise<void> {
  const area = `${MAPS}/map_${m}/clickItems`;
  await game.waitFor(area, 60_000);
  await game.wait(300);
  await game.screenshot(`502_1_1-${m}-visitor`);
  for (let k = 1; k <= 5; k++) {
    await game.tap(`${area}/${k}`);
    await game.wait(300);
    // Visitor 1 breaks the pattern: after the fourth spot a record appears, and it is tapped
    // before the loop goes on to the fifth.
    if (m === 1 && k === 4) {
      await game.waitFor(`${MAPS}/map_1/hb`);
      await game.wait(1200);
      await game.screenshot('502_1_1-1-record');
      await game.tap(`${MAPS}/map_1/hb/record`);
      await game.wait(300);
    }
  }
  await game.wait(700);
  await game.screenshot(`502_1_1-${m}-found`);
}

describe('502_1_1 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by taps: the call button, every oddity, "不让进", "让她进来", "陪她走"', async () => {
    game = await openGame();
    await game.openLevel(1, 15);
    await game.waitFor(LEVEL, 20_000);
    await game.wait(2200);
    await game.screenshot('502_1_1-0-phone');
    await game.wait(3000);
    await game.screenshot('502_1_1-0-call');
    // Answers the call; the 7200 ms that follow cover the opening before the search starts.
    await game.tap(`${MAPS}/map_0/scene_0/down`);
    await game.wait(7200);
    await game.screenshot('502_1_1-0-open');
    await findOddities(game, 0);
    await game.wait(3500);
    await game.screenshot('502_1_1-0-shut');

    await findOddities(game, 1);
    await game.waitFor(`${MAPS}/map_1/btns`, 10_000);
    await game.screenshot('502_1_1-1-choice');
    // Going by the order in the test's title, this is "不让进".
    await game.tap(`${MAPS}/map_1/btns/btn_2`);

    await findOddities(game, 2);
    await game.waitFor(`${MAPS}/map_2/btns`, 10_000);
    await game.screenshot('502_1_1-2-choice');
    // Here the first button is the right one, "让她进来"; it leads to a second pair of buttons, btns1,
    // where "陪她走" is picked.
    await game.tap(`${MAPS}/map_2/btns/btn_1`);
    await game.waitFor(`${MAPS}/map_2/btns1/btn_1`, 60_000);
    await game.screenshot('502_1_1-2-favour');
    await game.tap(`${MAPS}/map_2/btns1/btn_1`);
    await game.waitFor(`${MAPS}/map_2/scene_2/gamescc/caption`, 20_000);
    await game.wait(800);
    await game.screenshot('502_1_1-3-safe');
    await game.waitFor('Canvas/game/resultLayer', 30_000);
    await game.wait(800);
    await game.screenshot('502_1_1-4-result');
    // The limit is generous because several single waits may last up to a minute.
    expect(game.errors).toEqual([]);
  }, 300_000);
});
