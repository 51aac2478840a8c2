/*
 * Spends two piles of bills on objects in the scene until the level is won. Two bills from the
 * first pile bring out the second, whose ten bills then go down one by one. The order of the
 * targets matters to the script, since bill numbers and screenshots are tied to it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';
import { dropOn, resultPopup, shown, until } from './level327';

const LEVEL = 'Canvas/game/levelContent/327_lv_19';

/** Drops the bill on the target and waits out the reaction (shrink, change clip, line). */
async function pay(game: GamePage, bill: string, target: string, ms = 4500): Promise<void> {
  // The target is located at the time of the drop, so a position from before an earlier reaction
  // is not reused.
  await dropOn(game, `${LEVEL}/${bill}`, centre(await game.waitFor(`${LEVEL}/${target}`)));
  await game.wait(ms);
}

describe('327_19 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card; the mouse and its hole pay back a second pile, and twelve payments win', async () => {
    game = await openGame();
    await game.openLevel(11, 2);
    await game.waitFor(`${LEVEL}/money_1/bill1`, 20_000);
    await game.wait(600);
    await game.screenshot('327_19-opening');
    await game.wait(4000);

    // The wait is split around the screenshot: 1200 ms to catch the reaction, then 3500 ms to let
    // it finish.
    await pay(game, 'money_1/bill1', 'mouse', 1200);
    await game.screenshot('327_19-mouse');
    await game.wait(3500);
    await pay(game, 'money_1/bill0', 'mouse_hole', 1000);
    await until(game, '327_19', 'the second pile', shown(game, `${LEVEL}/money_2/bill9`));
    await game.wait(1000);
    await game.screenshot('327_19-second-pile');

    // Repeated names are intended: the old woman and the coffin take two bills apiece.
    const targets = ['role_oldwomen', 'role_oldwomen', 'coffin', 'coffin', 'table', 'window', 'draw', 'bonfire', 'door', 'bg'];
    for (let i = 0; i < targets.length; i++) {
      // Bills are used from 9 down to 0, so i = 0 drops bill9 and i = 9 drops bill0 on bg. The
      // last wait is shorter to photograph the closing line before the popup.
      await pay(game, `money_2/bill${9 - i}`, targets[i], i === targets.length - 1 ? 1200 : 4000);
      if (i === 3) await game.screenshot('327_19-couple');
    }
    await game.screenshot('327_19-last-line');
    await resultPopup(game, '327_19');
    await game.screenshot('327_19-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
