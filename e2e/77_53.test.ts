/*
 * Wins a level by a fixed sequence of prop drags and taps in one room. Two small helpers do the
 * work: one drags a prop from the list onto a target, the other taps something in the room, and
 * both pause for a moment afterwards. The order is part of the solution, as several taps are on
 * things that an earlier step has dealt with.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/77_lv_53';
const ROOM = `${LEVEL}/di`;
/**
 * The index counts from 0 but the nodes from 1, so prop(0) is daoju-1 and prop(8) is daoju-9.
 */
const prop = (i: number): string => `${LEVEL}/list/view/content/daoju-${i + 1}`;

describe('77_53 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by cooling the girl down eight times', async () => {
    game = await openGame();
    await game.openLevel(0, 8);
    await game.waitFor(prop(0), 15_000);
    await game.wait(500);
    await game.screenshot('77_53-1-start');
    const use = async (i: number, target: string): Promise<void> => {
      await game.drag(prop(i), `${ROOM}/${target}`, 12);
      await game.wait(300);
    };
    const tap = async (path: string): Promise<void> => {
      await game.tap(`${ROOM}/${path}`);
      await game.wait(300);
    };
    // Each of the nine props is used once, in the order 5, 4, 0, 1, 2, 3, 6, 7, 8, with five taps
    // in between.
    await use(5, 'men_1');
    await tap('bing');
    await use(4, 'kele1');
    await tap('kele2');
    await tap('xigua');
    await use(0, 'gua1');
    await game.screenshot('77_53-2-watermelon');
    await tap('gua2');
    await use(1, 'chuang');
    await use(2, 'kongtiao');
    await game.wait(600);
    await use(3, 'tv');
    await game.screenshot('77_53-3-half-cool');
    await use(6, 'chuanghu');
    await use(7, 'shu');
    await game.screenshot('77_53-4-night-joke');
    await tap('shu/joke');
    // The window is a target for the second time: prop 6 went there earlier, and prop 8 completes
    // the level.
    await use(8, 'chuanghu');
    await game.wait(300);
    await game.screenshot('77_53-5-cool');
    await game.waitFor('Canvas/game/resultLayer', 10_000);
    await game.wait(800);
    await game.screenshot('77_53-6-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
