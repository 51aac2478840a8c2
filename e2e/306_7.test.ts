/*
 * Plays level 306_7 to its result layer. Items 1 to 6 are dropped on the girl, the room is
 * scrolled, she is dragged to the door, and items 8, 7 and 9 follow once their containers are
 * open. Popups share one `pop` node, so each is closed and awaited gone before the next drag.
 * Positions are read from the page just before they are used, because scrolling shifts them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/306_lv_7';
const ROOM = `${LEVEL}/scroll/room`;
const GIRL = `${ROOM}/role`;
const POP = `${LEVEL}/pop`;

/** Drags a thing onto the girl: it rides 80 px above the finger. */
async function dropOnGirl(game: GamePage, thing: string): Promise<void> {
  const girl = centre(await game.waitFor(GIRL));
  // The finger stops 80 px below the girl's centre so that the thing above it meets her: with her
  // centre at y 500 it lifts at 580, leaving the thing at 500.
  await game.drag(thing, { x: girl.x, y: girl.y + 80 }, 12);
}

/** An action popup shows; a tap closes it. */
async function tapAway(game: GamePage, shot?: string): Promise<void> {
  await game.waitFor(`${POP}/action`, 5000);
  await game.wait(700);
  if (shot) await game.screenshot(shot);
  await game.tap(POP);
  // The next popup appears under the same path; if the old one were still up, the next wait for it
  // would be met too early.
  await game.waitGone(POP);
  await game.wait(300);
}

describe('306_7 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by dragging the ten uses onto the girl and her to the door', async () => {
    game = await openGame();
    await game.openLevel(0, 5);
    await game.waitFor(GIRL, 20_000);
    await game.wait(600);
    await game.screenshot('306_7-0-room');

    await dropOnGirl(game, `${ROOM}/items/1`);
    await game.waitFor(`${POP}/phone`, 5000);
    // The first item opens a phone instead of an action popup, so it is closed by three picks and
    // the submit button rather than by tapAway.
    for (const n of [1, 2, 3]) await game.tap(`${POP}/phone/frame/${n}`);
    await game.wait(600);
    await game.screenshot('306_7-1-phone');
    await game.tap(`${POP}/phone/bottom_btn/submit`);
    await game.waitGone(POP);
    for (const n of [2, 3, 4, 5]) {
      await dropOnGirl(game, `${ROOM}/items/${n}`);
      // Item 2 alone passes a shot name; for the others `undefined` skips the screenshot.
      await tapAway(game, n === 2 ? '306_7-2-action' : undefined);
    }
    // No popup is awaited for item 6, just half a second before the picture.
    await dropOnGirl(game, `${ROOM}/items/6`);
    await game.wait(500);
    await game.screenshot('306_7-3-line');

    // the room scrolls up to the containers and the door; the finger rests before it lifts
    await game.slowDrag({ x: 520, y: 700 }, { x: 520, y: 400 }, { steps: 15, rest: 300 });
    await game.wait(1500);
    await game.screenshot('306_7-4-scrolled');

    // Both centres are taken after the scroll; values read earlier would point to where the girl
    // and the door used to be.
    const girl = centre(await game.waitFor(GIRL));
    const door = centre(await game.waitFor(`${ROOM}/door`));
    // The girl gets no 80 px offset but a 1.5 stretch, right for a figure covering 2/3 of the
    // finger's path: a door 200 px higher needs a 300 px drag.
    await game.drag(girl, { x: girl.x + (door.x - girl.x) * 1.5, y: girl.y + (door.y - girl.y) * 1.5 }, 16);
    await tapAway(game, '306_7-5-run');

    // Each remaining item has its container opened first, by a tap on the `close` node: the lower
    // cabinet for 8, the upper one for 7, the water machine for 9.
    await game.tap(`${ROOM}/containers/cabinet_down/close`);
    await dropOnGirl(game, `${ROOM}/items/8`);
    await game.wait(500);
    await game.screenshot('306_7-6-quilt');
    await game.wait(2500);
    await game.tap(`${ROOM}/containers/cabinet_up/close`);
    await dropOnGirl(game, `${ROOM}/items/7`);
    await game.wait(1200);
    await game.tap(`${ROOM}/containers/water_machine/close`);
    await dropOnGirl(game, `${ROOM}/items/9`);
    await game.wait(1300);
    await game.screenshot('306_7-7-slim');
    await game.waitFor('Canvas/game/resultLayer', 10_000);
    await game.wait(800);
    await game.screenshot('306_7-8-result');
    expect(game.errors).toEqual([]);
  }, 180_000);
});
