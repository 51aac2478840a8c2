/*
 * Finds ten spots in a panned scene, three of which come into play only after props have been
 * worked. All the props are tapped first, then one loop pans to each spot, taps it and waits for
 * its ring. The hidden spots and the shown ones lie under the same parent, so the loop treats them
 * alike.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';
import { panInto } from './pan77';

const LEVEL = 'Canvas/game/levelContent/77_lv_26';
const POINTS = `${LEVEL}/mask/zi/zi`;
const PROPS = `${LEVEL}/mask/zi/othernode`;
const PAN_HEIGHT = 290;
const HIDDEN = ['tv_face', 'shadow', 'ghost'];
const SHOWN = ['feet', 'doll', 'mirror', 'hand', 'clock', 'chair', 'photo'];

describe('77_26 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by bringing out the hidden spots with the props and finding all ten', async () => {
    game = await openGame();
    await game.openLevel(1, 5);
    await game.waitFor(`${POINTS}/doll`, 15_000);
    await game.wait(700);
    await game.screenshot('77_26-1-start');
    // The list is a sequence of taps and not a set: click_btn1 and click_btn3 appear twice because
    // they are tapped two times each, six taps in all.
    for (const name of ['click_btn1', 'click_btn1', 'click_btn2', 'click_btn3', 'click_btn3', 'click_btn4']) {
      await panInto(game, `${PROPS}/${name}`, PAN_HEIGHT);
      await game.tap(`${PROPS}/${name}`);
      await game.wait(100);
    }
    await game.waitFor(`${PROPS}/gui`);
    await game.screenshot('77_26-2-props');
    // The three hidden spots come first, right after the props that bring them out, then the seven
    // shown ones.
    for (const name of [...HIDDEN, ...SHOWN]) {
      const p = `${POINTS}/${name}`;
      await panInto(game, p, PAN_HEIGHT);
      await game.tap(p);
      await game.waitFor(`${p}/quan`);
    }
    await game.screenshot('77_26-3-all-found');
    await game.waitFor('Canvas/game/resultLayer', 10_000);
    await game.wait(800);
    await game.screenshot('77_26-4-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
