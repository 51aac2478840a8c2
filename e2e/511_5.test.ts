import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const ONE = 'Canvas/game/levelContent/511_lv_5_1';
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
    for (const k of [0, 2, 3]) {
      await game.tap(`${scene(ONE, 0, 0)}/phone/main/msg${k}`);
      await game.waitFor(`${scene(ONE, 0, 0)}/phone/line/page${k}`);
      if (k === 0) await game.screenshot('511_5-1-3-page');
      await game.tap(`${scene(ONE, 0, 0)}/phone/back`);
    }
    await game.waitFor(`${scene(ONE, 0, 1)}/btns`, 10_000);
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
});
