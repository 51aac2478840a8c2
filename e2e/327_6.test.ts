/*
 * Wins a dress-up level by making five left or right picks that belong to one outfit, then waits
 * for the end scene and the result popup.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';
import { dressUp, resultPopup, shown, until } from './level327';

const LEVEL = 'Canvas/game/levelContent/327_lv_6';

describe('327_6 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by picking one set throughout (outing outfit, all cobalt)', async () => {
    game = await openGame();
    await game.openLevel(0, 15);
    await game.waitFor(`${LEVEL}/girlFriend`, 20_000);
    await game.wait(2000);
    await game.screenshot('327_6-opening');
    // The picks are positional, one for each choice in turn. The set is not on a fixed side: here
    // the third pick alone is on the left.
    await dressUp(game, '327_6', LEVEL, ['right', 'right', 'left', 'right', 'right']);
    await until(game, '327_6', 'the end scene', shown(game, `${LEVEL}/endScene`));
    await game.wait(4800);
    await game.screenshot('327_6-ending');
    await resultPopup(game, '327_6');
    await game.screenshot('327_6-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
