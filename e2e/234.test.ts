/*
 * Wins the level in the browser by dragging from two piles onto a fixed series of targets, waiting
 * after each drop for its lines to run. Drops are strictly one after another, and the result layer
 * must appear at the end without page errors.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/234_lv_1';
const GAME = `${LEVEL}/gameNode`;

/** Each drop in the order played: pile, target look, and game ms to let its lines run. */
const ROAD = [
  { pile: 'time', to: 's_11', ms: 3800 },
  { pile: 'time', to: 's_2', ms: 5800 },
  { pile: 'time', to: 's_4', ms: 3300 },
  { pile: 'time', to: 's_5', ms: 3900 },
  { pile: 'money', to: 's_3', ms: 3700 },
  { pile: 'money', to: 's_6', ms: 3700 },
  { pile: 'money', to: 's_7', ms: 3900 },
  { pile: 'money', to: 's_8', ms: 3700 },
  { pile: 'money', to: 's_9', ms: 2900 },
  { pile: 'money', to: 'floor/10/node/s_10', ms: 2400 },
  { pile: 'money', to: 's_11', ms: 2900 },
] as const;

describe('234 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by dragging time and money onto the couple and their things', async () => {
    game = await openGame();
    await game.openLevel(11, 4);
    await game.waitFor(`${GAME}/time`, 20_000);
    await game.wait(1000);
    await game.screenshot('234-0-farmhouse');
    for (const [k, step] of ROAD.entries()) {
      await game.drag(`${GAME}/${step.pile}`, `${GAME}/${step.to}`, step.to.includes('10') ? 2 : 8);
      await game.wait(900);
      // Only the first three drops and the last are captured. The leading step number keeps the
      // names apart, since s_11 is a target twice: 234-1-s_11 and 234-11-s_11.
      if (k < 3 || k === ROAD.length - 1) await game.screenshot(`234-${k + 1}-${step.to.replace(/\//g, '_')}`);
      // The 900 ms already waited count towards the step's time, so ms must not be below 900; the
      // shortest step, 2400, leaves 1500.
      await game.wait(step.ms - 900);
    }
    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(800);
    await game.screenshot('234-12-result');
    expect(game.errors).toEqual([]);
  }, 300_000);
});
