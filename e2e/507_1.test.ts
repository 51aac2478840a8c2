/*
 * Wins two tables in one browser session. A round lifts the dish, picks a seat and votes; the last
 * round of a table adds a special act, cutting with the knife or lifting covers, before the vote.
 * The second test goes on from the first one's result screen and needs the card that the first win
 * unlocked, so the two can't be run apart or swapped.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

/** Game ms: a dish lift or tray move, and the wait after a right vote plus the next tray. */
const MOVE = 600;
const NEXT = 2100;

describe('507_1 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  // One plain round: lift, choose the seat, photograph, vote, then wait for the next tray. It does
  // not suit a last round, where the result layer follows instead of a tray.
  const round = async (level: string, seat: number, shot: string): Promise<void> => {
    await game.tap(`${level}/eatbtn`);
    await game.wait(MOVE);
    await game.tap(`${level}/peoples/${seat}`);
    await game.wait(200);
    await game.screenshot(shot);
    await game.tap(`${level}/select`);
    await game.wait(NEXT);
  };

  it('the first table opens from its card and is won: three votes, the knife in the last round', async () => {
    game = await openGame();
    const LEVEL = 'Canvas/game/levelContent/507_lv_1';
    await game.openLevel(10, 11);
    await game.waitFor(`${LEVEL}/eatbtn`, 20_000);
    await game.wait(500);
    await game.screenshot('507_1-0-table');
    await round(LEVEL, 1, '507_1-1-round1');
    await round(LEVEL, 3, '507_1-2-round2');
    // Written out rather than calling `round`, because the knife has to be used between the lift
    // and the vote.
    await game.tap(`${LEVEL}/eatbtn`);
    await game.wait(MOVE);
    await game.drag(`${LEVEL}/kitchen`, `${LEVEL}/rect`, 12);
    await game.wait(200);
    await game.screenshot('507_1-3-cut');
    // The eat button is pressed a second time after the cut, before a seat is chosen.
    await game.tap(`${LEVEL}/eatbtn`);
    await game.wait(MOVE);
    await game.tap(`${LEVEL}/peoples/4`);
    await game.wait(200);
    await game.screenshot('507_1-4-tell');
    await game.tap(`${LEVEL}/select`);
    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(800);
    await game.screenshot('507_1-5-result');
    expect(game.errors).toEqual([]);
  }, 120_000);

  it('the second table opens from its card and is won: the covers lifted in the last round', async () => {
    const LEVEL = 'Canvas/game/levelContent/507_lv_2';
    // back to the mode menu; the first table's pass has unlocked the second card
    await game.tap('Canvas/game/resultLayer/board/btn_video');
    // The menu must be back before a card can be opened from it.
    await game.waitFor('Canvas/main');
    await game.openLevel(10, 12);
    await game.waitFor(`${LEVEL}/eatbtn`, 20_000);
    await game.wait(500);
    await game.screenshot('507_2-0-table');
    await game.tap(`${LEVEL}/eatbtn`);
    // 600 + 1300 = 1900 ms, longer than a plain lift so that the picture shows the reactions.
    await game.wait(MOVE + 1300);
    await game.screenshot('507_2-1-reactions');
    await game.tap(`${LEVEL}/peoples/2`);
    await game.tap(`${LEVEL}/select`);
    await game.wait(NEXT);
    await round(LEVEL, 4, '507_2-2-round2');
    await game.tap(`${LEVEL}/eatbtn`);
    await game.wait(MOVE);
    await game.screenshot('507_2-3-covers');
    // Two covers are lifted, 3 and then 1, on the third tray.
    for (const cover of [3, 1]) {
      await game.tap(`${LEVEL}/items/tray3/rect/${cover}`);
      await game.wait(200);
    }
    await game.tap(`${LEVEL}/peoples/1`);
    await game.wait(200);
    await game.screenshot('507_2-4-tell');
    await game.tap(`${LEVEL}/select`);
    // No wait for a next tray here: the third vote leads to the result.
    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(800);
    await game.screenshot('507_2-5-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
