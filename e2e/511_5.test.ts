/*
 * Plays two linked levels in two tests, each from its own card on a fresh page through to the
 * result layer. Both walk through numbered maps and scenes whose node paths come from one helper,
 * and tap a choice button where the story branches. Waits for a scene, a bubble or the black cover
 * stand between the steps, so a tap goes out only once its target is due. Both tests share the
 * game variable, and the second one replaces it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const ONE = 'Canvas/game/levelContent/511_lv_5_1';
const TWO = 'Canvas/game/levelContent/511_lv_5_2';
/**
 * Map and scene numbers both start at 0, so scene(ONE, 0, 1) gives the path ending in
 * maps/map0/scene1.
 */
const scene = (level: string, m: number, s: number): string => `${level}/maps/map${m}/scene${s}`;

describe('511_5 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens the red night from its card and wins it by reading the rules, looking down and keeping the door shut', async () => {
    game = await openGame();
    await game.openLevel(1, 10);
    await game.waitFor(`${ONE}/bubble1`, 20_000);
    await game.screenshot('511_5-1-0-waking');
    await game.waitFor(`${scene(ONE, 0, 0)}/phoneitem/phone_alert`, 10_000);
    await game.tap(`${scene(ONE, 0, 0)}/phoneitem`);
    await game.waitFor(`${scene(ONE, 0, 0)}/phone`);
    await game.tap(`${scene(ONE, 0, 0)}/phone/screen1`);
    await game.waitFor(`${scene(ONE, 0, 0)}/phone/screen2`);
    await game.screenshot('511_5-1-1-phone');
    await game.tap(`${scene(ONE, 0, 0)}/phone/screen2`);
    await game.waitFor(`${scene(ONE, 0, 0)}/phone/main`);
    await game.screenshot('511_5-1-2-messages');
    // Message 1 is left out: opening 0, 2 and 3 is enough for the next scene's buttons to appear.
    // Each page is closed with the back button before the next message is tapped, since the
    // messages are on the main screen.
    for (const k of [0, 2, 3]) {
      await game.tap(`${scene(ONE, 0, 0)}/phone/main/msg${k}`);
      await game.waitFor(`${scene(ONE, 0, 0)}/phone/line/page${k}`);
      if (k === 0) await game.screenshot('511_5-1-3-page');
      await game.tap(`${scene(ONE, 0, 0)}/phone/back`);
    }
    await game.waitFor(`${scene(ONE, 0, 1)}/btns`, 10_000);
    // The scene's buttons can exist while the black cover is still up, so the cover has to go
    // before the rules button is tapped.
    await game.waitGone(`${ONE}/black1`);
    await game.tap(`${ONE}/rulebtn`);
    await game.waitFor(`${ONE}/rule`);
    await game.screenshot('511_5-1-4-rules');
    await game.tap(`${ONE}/rule/ruleback`);
    await game.waitGone(`${ONE}/rule`);
    await game.screenshot('511_5-1-5-look-choice');
    await game.tap(`${scene(ONE, 0, 1)}/btns/1`);
    await game.waitFor(scene(ONE, 0, 2), 5000);
    await game.wait(2500);
    await game.screenshot('511_5-1-6-hallway');

    // Both visitors get the same treatment: tap the door, wait for the choices, take button 1. The
    // screenshot numbers run on from the hallway: s = 0 gives 7 and 8, s = 1 gives 9 and 10, and
    // the result takes 11.
    for (const s of [0, 1]) {
      await game.waitFor(scene(ONE, 1, s), 20_000);
      await game.waitGone(`${ONE}/black1`);
      await game.screenshot(`511_5-1-${7 + s * 2}-knock`);
      await game.tap(`${scene(ONE, 1, s)}/door`);
      await game.waitFor(`${scene(ONE, 1, s)}/btns`, 10_000);
      await game.screenshot(`511_5-1-${8 + s * 2}-visitor`);
      await game.tap(`${scene(ONE, 1, s)}/btns/1`);
    }
    await game.waitFor(scene(ONE, 1, 2), 10_000);
    await game.waitFor('Canvas/game/resultLayer', 10_000);
    await game.wait(700);
    await game.screenshot('511_5-1-11-result');
    expect(game.errors).toEqual([]);
  }, 120_000);

  it('opens the night sky from its card and wins it with the friend, the search and the colours', async () => {
    // The first test's page is closed here because the variable is about to be overwritten, and
    // afterAll closes just the page it holds at the end.
    await game.close();
    game = await openGame();
    await game.openLevel(1, 11);
    await game.waitFor(`${TWO}/bubble2`, 20_000);
    await game.screenshot('511_5-2-0-friend-knocks');
    await game.tap(`${scene(TWO, 1, 0)}/door`);
    await game.waitFor(`${scene(TWO, 1, 0)}/btns`, 10_000);
    await game.screenshot('511_5-2-1-friend');
    // The friend gets button 0, unlike the visitors of the red night, who get button 1.
    await game.tap(`${scene(TWO, 1, 0)}/btns/0`);
    await game.waitFor(scene(TWO, 1, 1), 5000);
    await game.waitGone(`${TWO}/black1`);
    await game.screenshot('511_5-2-2-walk');
    await game.waitFor(scene(TWO, 2, 0), 15_000);
    await game.waitGone(`${TWO}/black1`);
    await game.waitFor(`${TWO}/bubble2`, 5000);
    await game.screenshot('511_5-2-3-paper');
    // The paper is tapped only after the speech bubble has left, with a short pause on top.
    await game.waitGone(`${TWO}/bubble2`, 5000);
    await game.wait(100);
    await game.tap(`${scene(TWO, 2, 0)}/rect`);
    await game.waitFor(`${TWO}/rule`);
    await game.screenshot('511_5-2-4-page-1');
    await game.tap(`${TWO}/rule/ruleback`);
    await game.waitFor(scene(TWO, 2, 1));
    const room = scene(TWO, 2, 1);
    // The room has to be worked in this order: the cabinet brings out the sunglasses, the scissors
    // open the rabbit, and the spitball inside opens the second page.
    await game.tap(`${room}/cabinet`);
    await game.waitFor(`${room}/sunglasses`);
    await game.screenshot('511_5-2-5-cabinet');
    await game.tap(`${room}/sunglasses`);
    await game.waitGone(`${room}/sunglasses`);
    await game.drag(`${room}/scissor`, `${room}/rabbit`);
    await game.waitFor(`${room}/rabbit/cut/spitball`);
    await game.screenshot('511_5-2-6-doll');
    await game.tap(`${room}/rabbit/cut/spitball`);
    await game.waitFor(`${TWO}/rule`);
    await game.screenshot('511_5-2-7-page-2');
    await game.tap(`${TWO}/rule/ruleback`);
    // The rule page belongs to the level and not to the room, so it must be closed before the
    // telescope in the room is tapped.
    await game.waitGone(`${TWO}/rule`);
    await game.tap(`${room}/telescope`);
    const sky = scene(TWO, 2, 2);
    await game.waitFor(`${sky}/btns`);
    await game.screenshot('511_5-2-8-sky');
    // Colours go in pairs: red and yellow bring up hy, then blue and red bring up g. Waiting for
    // hy keeps the second pair from running into the first.
    await game.tap(`${sky}/btns/btn_red`);
    await game.tap(`${sky}/btns/btn_yellow`);
    await game.waitFor(`${sky}/hy`);
    await game.tap(`${sky}/btns/btn_blue`);
    await game.tap(`${sky}/btns/btn_red`);
    await game.waitFor(`${sky}/g`);
    await game.screenshot('511_5-2-9-moon-and-stars');
    await game.waitFor(`${sky}/bw`, 10_000);
    await game.wait(700);
    await game.screenshot('511_5-2-10-finale');
    await game.waitFor(`${TWO}/ENDs/end4`, 10_000);
    await game.waitGone(`${TWO}/black1`);
    await game.waitFor(`${TWO}/bubble1`, 5000);
    await game.screenshot('511_5-2-11-waking');
    await game.waitFor('Canvas/game/resultLayer', 10_000);
    await game.wait(700);
    await game.screenshot('511_5-2-12-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
