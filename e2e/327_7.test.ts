/*
 * Wins a dress-up level with five picks from one outfit, handing the choosing to a shared helper
 * and then following the end scene to the popup.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';
import { dressUp, resultPopup, shown, until } from './level327';

const LEVEL = 'Canvas/game/levelContent/327_lv_7';

describe('327_7 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by picking one set throughout (date outfit, all willow)', async () => {
    game = await openGame();
    await game.openLevel(0, 12);
    await game.waitFor(`${LEVEL}/girlFriend`, 20_000);
    await game.wait(2000);
    await game.screenshot('327_7-opening');
    // Order matters, as an entry means a side and not a garment. The second and third picks are on
    // the left.
    await dressUp(game, '327_7', LEVEL, ['right', 'left', 'left', 'right', 'right']);
    await until(game, '327_7', 'the end scene', shown(game, `${LEVEL}/endScene`));
    await game.wait(4800);
    await game.screenshot('327_7-ending');
    await resultPopup(game, '327_7');
    await game.screenshot('327_7-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
