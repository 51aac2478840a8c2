/*
 * Wins a level of three gifts by pressing captioned buttons in a fixed order: offer and take back
 * twice, then offer the third gift and let it go. Two button groups alternate, group 0 to offer
 * and group 1 to answer, so the script waits for the right group before it goes on.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';
import { gone, resultPopup, shown, until } from './level327';

const LEVEL = 'Canvas/game/levelContent/327_lv_18';

describe('327_18 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  // Polls for the button, pauses 1600 ms and then taps it. Group 1 with caption 收回 resolves to
  // btns1/收回 under the level; the caption also names the button in the wait's description.
  async function press(group: number, caption: string): Promise<void> {
    const path = `${LEVEL}/btns${group}/${caption}`;
    await until(game, '327_18', `the button ${caption}`, shown(game, path));
    await game.wait(1600);
    await game.tap(path);
  }

  it('opens from its card and is won: the washboard and the jacket taken back, the rod handed over once she has gone', async () => {
    game = await openGame();
    await game.openLevel(10, 5);
    await game.waitFor(`${LEVEL}/laozhangren`, 20_000);
    await game.wait(2400);
    await game.screenshot('327_18-opening');

    await press(0, '送礼');
    // Group 1 coming up is the sign that the gift has been offered, and the same test serves all
    // three gifts.
    await until(game, '327_18', 'the first line', shown(game, `${LEVEL}/btns1`));
    await game.wait(2000);
    await game.screenshot('327_18-washboard');
    await press(1, '收回');
    await press(0, '送礼');
    await until(game, '327_18', 'the jacket', shown(game, `${LEVEL}/btns1`));
    await game.wait(2000);
    await game.screenshot('327_18-jacket');
    await press(1, '收回');
    await press(0, '送礼');
    await until(game, '327_18', 'the rod', shown(game, `${LEVEL}/btns1`));
    await game.wait(2800);
    await game.screenshot('327_18-rod');
    // The final button belongs to a group that is already up, so its visibility proves nothing
    // here; her node has to go first.
    await until(game, '327_18', 'the mother-in-law to leave', gone(game, `${LEVEL}/zhangmuniang`), 20_000);
    await game.screenshot('327_18-alone');
    await press(1, '送出');
    await until(game, '327_18', 'the ending screen', shown(game, `${LEVEL}/ending/succ`));
    await game.wait(3200);
    await game.screenshot('327_18-ending');
    await resultPopup(game, '327_18');
    await game.screenshot('327_18-result');
    expect(game.errors).toEqual([]);
  }, 90_000);
});
