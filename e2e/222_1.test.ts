/*
 * Wins the level in the browser by playing a fixed list of drags in order, each followed by a wait
 * for its crossing to run out. The paths in the list are relative to the scene node. The win is
 * shown by the result layer appearing, and the test also demands that the page raised no errors.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/222_lv_1';
const SCENE = `${LEVEL}/scene`;

/** Each crossing in the order played: what is dragged, where to, and how long the crossing runs (game ms). */
const ROAD = [
  { id: 1, from: 'props/item_1', to: 'grannyTarget', ms: 6100 },
  { id: 2, from: 'props/item_2', to: 'grannyTarget', ms: 5100 },
  { id: 3, from: 'oldGrannyTouchNode', to: 'swing_targetNode', ms: 6000 },
  { id: 4, from: 'props/item_4', to: 'grannyTarget', ms: 9900 },
  { id: 5, from: 'props/item_5', to: 'trafficLight', ms: 8500 },
  { id: 6, from: 'props/item_6', to: 'grannyTarget', ms: 6300 },
  { id: 7, from: 'props/item_7', to: 'sunTarget', ms: 8500 },
  { id: 8, from: 'props/item_8', to: 'grannyTarget', ms: 9500 },
] as const;

describe('222_1 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by drags: seven props and the granny onto the swing', async () => {
    game = await openGame();
    await game.openLevel(11, 11);
    await game.waitFor(LEVEL, 20_000);
    await game.wait(500);
    await game.screenshot('222_1-0-street');
    for (const step of ROAD) {
      await game.drag(`${SCENE}/${step.from}`, `${SCENE}/${step.to}`, 10);
      // The wait is split so that the screenshot falls 60% into the crossing. For the first one
      // that is 3660 ms, then 2440 + 300 ms, the 300 being slack before the next drag.
      await game.wait(step.ms * 0.6);
      await game.screenshot(`222_1-${step.id}-crossing`);
      await game.wait(step.ms * 0.4 + 300);
    }
    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(800);
    await game.screenshot('222_1-9-result');
    expect(game.errors).toEqual([]);
  }, 300_000);
});
