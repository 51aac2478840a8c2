/*
 * Plays one level in a browser page from its card to the result popup, taking a screenshot at the
 * main moments. The steps form one chain on the shared `game` page, so a step that fails leaves
 * the later ones unrun. Fixed waits let movement settle before the next gesture, and the last
 * check is that the page recorded no errors.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';
import { dropOn, resultPopup, shown, until } from './level327';

const LEVEL = 'Canvas/game/levelContent/327_lv_17';
const SCENE = `${LEVEL}/view/scene`;

describe('327_17 in the browser', () => {
  let game: GamePage;
  // The page stays undefined if opening it throws, hence the optional call.
  afterAll(() => game?.close());

  it('opens from its card; the carriage scrolls, a missed drop wobbles back, the earphones on the noisy passenger win', async () => {
    game = await openGame();
    await game.openLevel(10, 4);
    const target = await game.waitFor(`${SCENE}/target`, 20_000);
    await game.wait(2400);
    await game.screenshot('327_17-opening');

    // A swipe on the floor scrolls the carriage to the left and back.
    const y = target.y + target.height + 160;
    // The swipe runs 160 below the target's bottom edge: a target at y 500 with height 100 gives y
    // 760.
    await game.drag({ x: 600, y }, { x: 300, y }, 10);
    await game.wait(3600);
    await game.screenshot('327_17-scrolled');
    await game.drag({ x: 300, y }, { x: 560, y }, 10);
    await game.wait(3600);

    await dropOn(game, `${SCENE}/box`, { x: 150, y: centre(await game.waitFor(`${SCENE}/seats`)).y });
    await game.wait(4800);
    // The target is measured afresh, because the swipes go 300 left but 260 right and need not
    // cancel out.
    await dropOn(game, `${SCENE}/earphone`, centre(await game.waitFor(`${SCENE}/target`)));
    await game.wait(2800);
    await game.screenshot('327_17-earphones');
    await until(game, '327_17', 'the ending screen', shown(game, `${LEVEL}/ending/succ`));
    await game.wait(3200);
    await game.screenshot('327_17-ending');
    await resultPopup(game, '327_17');
    await game.screenshot('327_17-result');
    expect(game.errors).toEqual([]);
  }, 90_000);
});
