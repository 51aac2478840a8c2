/*
 * Plays level 308_1 to its result layer in two halves. In the first the test moves between floors,
 * collects items and repairs the panel on floor 10; in the second it rides the lift in a set order
 * of buttons and leaves by the exit. Floor changes, item flights and rides are waited out with
 * computed times rather than by watching nodes, so the constants have to match the game's own
 * timing. Small helpers inside the test share its `game`.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/308_lv_1';
const FLOORS = `${LEVEL}/floorNode`;
const LIFT = `${LEVEL}/elevatorScene`;
/** Game ms of a floor change, an icon's flight, and a ride of n floors. */
const WIPE = 1400;
const FLIGHT = 1200;
/**
 * The fixed parts add up to 2800 ms and each floor adds 1100: a ride of 6 floors takes 2800 + 6600
 * = 9400 ms.
 */
const ride = (floors: number): number => 1000 + 1100 * floors + 500 + 1000 + 300;

describe('308_1 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by taps and a drag: items, the repaired lift, the press order, the exit', async () => {
    game = await openGame();
    await game.openLevel(1, 14);
    await game.waitFor(`${FLOORS}/floor_10`, 20_000);
    await game.wait(500);
    await game.screenshot('308_1-0-floor10');
    // The direction does not tell the floor number. Up leads from floor 10 to 9, 8 and 7, yet the
    // next move, down, arrives at floor 6, so the climbs below must keep their exact order.
    const climb = async (way: 'up' | 'down'): Promise<void> => {
      await game.tap(`${LEVEL}/${way}FloorBtn`);
      await game.wait(WIPE);
    };
    const take = async (path: string): Promise<void> => {
      await game.tap(`${FLOORS}/${path}`);
      // Waits out the icon's flight, so that the next tap does not come while it is still in the
      // air.
      await game.wait(FLIGHT);
    };
    const closePage = async (shot: string): Promise<void> => {
      await game.waitFor(`${LEVEL}/itemInfoNode`);
      await game.wait(300);
      await game.screenshot(shot);
      await game.tap(`${LEVEL}/itemInfoNode`);
    };
    await climb('up');
    await take('floor_9/gushi');
    await closePage('308_1-1-poem');
    await take('floor_9/lajidai');
    await climb('up');
    await game.tap(`${FLOORS}/floor_8/xiegui`);
    await game.wait(300);
    await game.screenshot('308_1-2-cabinet');
    // The toolbox lies under the cabinet's `open` node, hence the tap on the cabinet before it.
    await take('floor_8/xiegui/open/gongjvxiang');
    await climb('up');
    await take('floor_7/riji');
    await closePage('308_1-3-diary');
    await climb('down');
    await take('floor_6/changmingdeng');
    await game.wait(1000);
    await game.screenshot('308_1-4-ghosts');
    await climb('up');
    await take('floor_5/xiaoguangao');
    // Nothing is collected on the floor in between; it is passed on the way from floor 5 to floor
    // 3.
    await climb('up');
    await climb('down');
    await take('floor_3/dianxiang/zhitiao');
    await closePage('308_1-5-clue');
    await climb('up');
    await climb('up');
    // The item in slot 2 repairs the panel. That has to happen first, because the tap that follows
    // is expected to open the lift.
    await game.drag(`${LEVEL}/itemNode/slot2/itemIcon`, `${FLOORS}/floor_10/mianban2`, 12);
    await game.wait(300);
    await game.screenshot('308_1-6-repaired');
    await game.tap(`${FLOORS}/floor_10/mianban2`);
    await game.waitFor(LIFT);
    await game.screenshot('308_1-7-lift');
    // Each pair is the button and the distance from the previous stop, starting at floor 10: 10 to
    // 4 is 6 floors, 4 to 2 is 2, 2 to 6 is 4, 6 to 2 is 4, 2 to 10 is 8, 10 to 5 is 5. Changing a
    // button means recomputing its own distance and the next one.
    for (const [b, floors] of [[4, 6], [2, 2], [6, 4], [2, 4], [10, 8], [5, 5]] as const) {
      await game.tap(`${LIFT}/elevatorBtn/btn_${b}`);
      if (b === 10) {
        await game.wait(2500);
        await game.screenshot('308_1-8-riding');
        // The longest ride lasts 2800 + 8800 = 11600 ms; 2500 passed before the picture, so 9100
        // remain.
        await game.wait(ride(floors) - 2500);
      } else await game.wait(ride(floors));
    }
    await game.waitFor(`${LIFT}/dialogNode`);
    await game.screenshot('308_1-9-woman-ghost');
    await game.tap(`${LIFT}/elevatorBtn/btn_1`);
    // The lift stands at floor 5 after the loop, so button 1 is 4 floors away, or 7200 ms.
    await game.wait(ride(4));
    await game.waitFor(`${LIFT}/chukou`);
    await game.screenshot('308_1-10-exit');
    await game.tap(`${LIFT}/chukou`);
    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(800);
    await game.screenshot('308_1-11-result');
    expect(game.errors).toEqual([]);
  }, 300_000);
});
