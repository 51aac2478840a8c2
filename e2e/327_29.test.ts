/*
 * Raises a creature by ten feeds in two stages, walks through the collection book that opens
 * afterwards, then ends the run to reach the popup. Both stages reuse the same button path, so the
 * script waits for that button to show again between them. The book covers a result panel and has
 * to be closed before the end button is tapped.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';
import { resultPopup, shown, until } from './level327';

const LEVEL = 'Canvas/game/levelContent/327_lv_29';
const SCENE = `${LEVEL}/scene`;
const BOOK = `${LEVEL}/book`;

/** Five feeds of the first button, past the 0.2 s throttle. */
async function feed5(game: GamePage): Promise<void> {
  for (let k = 0; k < 5; k++) {
    // The 300 ms after a tap outlasts the 200 ms throttle, so the five taps can count as five
    // feeds.
    await game.tap(`${SCENE}/items/btns/0`);
    await game.wait(300);
  }
}

describe('327_29 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card; ten feeds raise an adult shark, the book collects it, and "不了不了" wins', async () => {
    game = await openGame();
    await game.openLevel(1, 2);
    await game.waitFor(`${SCENE}/items/btns/0`, 20_000);
    await game.wait(800);
    await game.screenshot('327_29-opening');

    await feed5(game);
    await game.wait(1200);
    await game.screenshot('327_29-grown');
    // The path is the one already used in stage 1; what matters is that the button shows again
    // after the growth.
    await until(game, '327_29', 'the stage-2 offer', shown(game, `${SCENE}/items/btns/0`));
    await game.wait(300);
    await game.screenshot('327_29-stage2');

    await feed5(game);
    // Chosen to catch the transition, before the result panel is awaited.
    await game.wait(1100);
    await game.screenshot('327_29-transition');
    await until(game, '327_29', 'the result panel', shown(game, `${SCENE}/result`));
    // Nothing is tapped to get here: the tip page comes up by itself after the result panel.
    await until(game, '327_29', 'the tip page', shown(game, `${BOOK}/tipPage/content/yes`));
    await game.wait(800);
    await game.screenshot('327_29-book-new-entry');
    await game.tap(`${BOOK}/tipPage/content/yes`);
    await game.wait(700);
    await game.tap(`${BOOK}/next`);
    await game.wait(1000);
    await game.screenshot('327_29-book-page2');
    // Two taps on next are needed before item12, which sits under page2.
    await game.tap(`${BOOK}/next`);
    await game.wait(1000);
    await game.tap(`${BOOK}/pageView/view/content/page2/item12`);
    await game.wait(700);
    await game.screenshot('327_29-tip-uncollected');
    // The tip lies within the book, so it is closed first and the book after it.
    await game.tap(`${BOOK}/tipPage/content/close`);
    await game.wait(700);
    await game.tap(`${BOOK}/close`);
    // Waiting for the node to go keeps the book out of the screenshot and out of the way of the
    // next tap.
    await game.waitGone(BOOK);
    await game.wait(300);
    await game.screenshot('327_29-result');

    await game.tap(`${SCENE}/endBtns/end`);
    await resultPopup(game, '327_29');
    await game.screenshot('327_29-popup');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
