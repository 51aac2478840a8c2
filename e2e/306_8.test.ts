/*
 * Plays level 306_8 to its result layer by using things on the sleeper and on other spots in the
 * room. Some steps are drops and some are taps, and a step's icon in the bar is awaited before the
 * story goes on. Two of the things appear only after a trigger has been dropped, so the order is
 * fixed. The room is scrolled twice to bring later targets within reach.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/306_lv_8';
const ROOM = `${LEVEL}/scroll/room`;

/** Drags a thing or a trigger onto a target: it rides 80 px above the finger. */
async function dropOn(game: GamePage, name: string, target: string): Promise<void> {
  const to = centre(await game.waitFor(`${ROOM}/${target}`));
  // With the target's centre at y 300 the finger is released at 380, which puts the thing riding
  // above it at 300.
  await game.drag(`${ROOM}/${name}`, { x: to.x, y: to.y + 80 }, 12);
}

/** Drags the room from its empty left edge by dy page pixels, resting before the release. */
async function scroll(game: GamePage, dy: number): Promise<void> {
  // A positive `dy` pulls the room down: 250 moves the finger from y 640 to 890, and -500 moves it
  // from 640 to 140.
  await game.slowDrag({ x: 12, y: 640 }, { x: 12, y: 640 + dy }, { steps: 15, rest: 300 });
  await game.wait(1500);
}

/**
 * Hands back the promise of the wait, so callers must await it; the title under icon `k` is the
 * sign that step `k` is done.
 */
const flown = (game: GamePage, k: number) => game.waitFor(`${LEVEL}/icons/${k}/title`, 15_000);

describe('306_8 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by waking the sleeper step by step and ending with the rose', async () => {
    game = await openGame();
    await game.openLevel(0, 4);
    await game.waitFor(`${ROOM}/role`, 20_000);
    await game.wait(600);
    await game.screenshot('306_8-0-bedroom');

    await dropOn(game, 'item_1', 'role');
    await game.wait(1200);
    await game.screenshot('306_8-1-water');
    await flown(game, 1);
    await game.tap(`${ROOM}/item_2`);
    await flown(game, 2);
    await game.tap(`${ROOM}/item_5`);
    await game.wait(2700);
    await game.screenshot('306_8-2-lamp');
    await flown(game, 5);
    await dropOn(game, 'emit_1', 'on_1');
    // `item_3` is awaited after its trigger is dropped, as `item_4` is after `emit_2`; dragging
    // either without that wait could fail to find it.
    await game.waitFor(`${ROOM}/item_3`);
    await dropOn(game, 'item_3', 'role');
    await flown(game, 3);
    await dropOn(game, 'emit_2', 'on_2');
    await game.waitFor(`${ROOM}/item_4`, 6000);
    await game.screenshot('306_8-3-feather');
    await dropOn(game, 'item_4', 'role');
    await flown(game, 4);

    await scroll(game, 250);
    await dropOn(game, 'emit_3', 'item_6_on_3');
    await game.waitFor(`${LEVEL}/pop/1`, 4000);
    await game.wait(1500);
    await game.screenshot('306_8-4-air');
    await flown(game, 6);
    // In finger travel this undoes the earlier 250 and goes 250 further the other way.
    await scroll(game, -500);
    // Tapped while it is still locked, to show the popup for that case, which has to be tapped
    // away before the next drag.
    await game.tap(`${ROOM}/emit_5`);
    await game.waitFor(`${LEVEL}/pop/3`);
    await game.screenshot('306_8-5-locked');
    await game.tap(`${LEVEL}/pop/3`);
    await dropOn(game, 'emit_4', 'item_7_on_4');
    await flown(game, 7);
    // `emit_5` must have disappeared before the last trigger is used, which the finished seventh
    // step brings about.
    await game.waitGone(`${ROOM}/emit_5`);
    await dropOn(game, 'emit_6', 'on_6');
    await game.waitFor(`${LEVEL}/pop/2`, 6000);
    await game.wait(500);
    await game.screenshot('306_8-6-ending');
    await game.waitFor('Canvas/game/resultLayer', 10_000);
    await game.wait(800);
    await game.screenshot('306_8-7-result');
    expect(game.errors).toEqual([]);
  }, 180_000);
});
