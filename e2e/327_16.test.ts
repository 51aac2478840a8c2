/*
 * Plays the level to two of its endings, opening it anew for each. The first run makes a drop that
 * misses, then places the figure on the man in the middle and goes through the success screen to
 * the result popup. The second drops the loudspeaker on the player, which leads through a protest
 * to a popup that is tapped before the result popup is awaited.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';
import { dropOn, resultPopup, shown, until } from './level327';

const LEVEL = 'Canvas/game/levelContent/327_lv_16';

describe('327_16 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card; a missed drop wobbles back, the player’s figure in front of the peeping man wins', async () => {
    game = await openGame();
    await game.openLevel(10, 3);
    await game.waitFor(`${LEVEL}/people/middle`, 20_000);
    await game.wait(2400);
    await game.screenshot('327_16-opening');

    await dropOn(game, `${LEVEL}/items/daoju-laba`, centre(await game.waitFor(`${LEVEL}/window`)));
    // Gives the missed loudspeaker time to come back before the next drag begins.
    await game.wait(4800);
    await dropOn(game, `${LEVEL}/items/you`, centre(await game.waitFor(`${LEVEL}/people/middle`)));
    await game.wait(1200);
    await game.screenshot('327_16-blocked');
    await until(game, '327_16', 'the ending screen', shown(game, `${LEVEL}/ending/succ`));
    await game.wait(3200);
    await game.screenshot('327_16-ending');
    await resultPopup(game, '327_16');
    await game.screenshot('327_16-result');
    expect(game.errors).toEqual([]);
  }, 90_000);

  it('the loudspeaker gives the neutral ending, whose popup passes the level with its own line', async () => {
    game = await openGame();
    await game.openLevel(10, 3);
    // The same item that missed at the window takes effect here, on the player's node.
    await dropOn(game, `${LEVEL}/items/daoju-laba`, centre(await game.waitFor(`${LEVEL}/people/player`, 20_000)));
    await until(game, '327_16', 'the protest', shown(game, `${LEVEL}/bubble0`));
    await game.wait(1600);
    await game.screenshot('327_16-protest');
    await until(game, '327_16', 'the popup', shown(game, `${LEVEL}/ending/popup/completed`));
    await game.wait(2000);
    await game.screenshot('327_16-popup');
    await game.tap(`${LEVEL}/ending/popup/completed`);
    await resultPopup(game, '327_16');
    await game.screenshot('327_16-neutral-result');
    expect(game.errors).toEqual([]);
  }, 90_000);
});
