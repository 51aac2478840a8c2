/*
 * Plays a level in which numbered sheets are thrown onto matching items, in two rounds with a set
 * of gestures between them. The first six sheets go out at once; three upward swipes and a tap on
 * the phone then lead to the look0 of item 9, after which the last four sheets are thrown. The
 * helpers toss and swipe both end with a pause, so the next gesture starts on a settled scene.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, type GamePage, openGame } from './helpers';
import { dropFromStack, householdPaths, openHousehold } from './household509';

const PREFAB = '509_lv_15';
/** The homework level's place in the catalog: mode 10, level 13. */
const MODE = 10;
const LEVEL_NO = 13;
const { level, item } = householdPaths(PREFAB);
const content = `${level}/scrollView/view/content`;
const sheet = (i: number): string => `${level}/target/sheet${i}`;

/** Drags a sheet so that the ghost, which follows two thirds of the finger, lands on the node's centre. */
async function toss(game: GamePage, i: number, onto: string): Promise<void> {
  await dropFromStack(game, sheet(i), onto);
  await game.wait(600);
}

/** A swipe upward on a node. */
async function swipe(game: GamePage, path: string): Promise<void> {
  const p = centre(await game.waitFor(path));
  // Page y grows downward, so subtracting moves up: a press at y 400 is released at y 340.
  await game.drag(p, { x: p.x, y: p.y - 60 }, 6);
  await game.wait(700);
}

describe('509_15 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by the answer: the family, the printer and the cat, then the tile, the curtain, the plant and the phone', async () => {
    game = await openGame();
    await openHousehold(game, MODE, LEVEL_NO, PREFAB);
    await game.screenshot('509_15-intro');
    await game.waitFor(`${level}/gudie/gudiefinger`, 15_000);
    // Each pair is a sheet index and the item id it belongs to, so [3, 1] drags sheet3 onto item
    // 1. The two numbers are independent and must not be swapped.
    for (const [i, id] of [[0, 0], [3, 1], [7, 2], [9, 3], [1, 4], [11, 5]] as const) await toss(game, i, item(id));
    await game.screenshot('509_15-family');
    await swipe(game, item(7));
    await swipe(game, `${content}/curtain`);
    await swipe(game, item(6));
    await game.tap(`${content}/phone`);
    await game.wait(800);
    await game.screenshot('509_15-order');
    // Item 9 is the last target of the second round, so its look0 has to be there before those
    // throws begin.
    await game.waitFor(`${item(9)}/look0`, 5000);
    await game.wait(600);
    await game.screenshot('509_15-found');
    // Items 6 and 7 were swiped above before they receive their sheets here.
    for (const [i, id] of [[2, 6], [4, 7], [5, 8], [6, 9]] as const) await toss(game, i, item(id));
    await game.screenshot('509_15-tenth');
    await game.waitFor('Canvas/game/resultLayer', 15_000);
    await game.wait(600);
    await game.screenshot('509_15-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
