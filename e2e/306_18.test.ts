/*
 * Plays level 306_18 from its card to the result layer in one browser test. Things are dragged or
 * tapped in a fixed order, and between uses the test waits for the talk bubble to come and go, so
 * that no input lands while one is still being answered. The page is opened inside the test,
 * shared through `game` and closed afterwards. Screenshots mark the stages, and the last line
 * requires an empty error list.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage, type PagePoint } from './helpers';

const LEVEL = 'Canvas/game/levelContent/306_lv_18';
const ROOM = `${LEVEL}/room`;
const BUBBLE = `${LEVEL}/talk/dialog`;

/** Drags a thing so that it lands on the target's centre: it follows the finger by 2/3 of each move. */
async function dragOnto(game: GamePage, thing: string, target: string): Promise<void> {
  const from = centre(await game.waitFor(thing));
  const to = centre(await game.waitFor(target));
  // The finger has to travel 1.5 times the gap: with the target 200 px to the right it moves 300
  // px, and 2/3 of that carries the thing exactly 200 px.
  const finger: PagePoint = { x: from.x + (to.x - from.x) * 1.5, y: from.y + (to.y - from.y) * 1.5 };
  await game.drag(from, finger, 12);
}

/** The use's bubble shows and closes. */
async function bubbleCycle(game: GamePage, timeoutMs = 15_000): Promise<void> {
  // The bubble must be seen first; a wait for its absence alone could be met before it had opened.
  await game.waitFor(BUBBLE, timeoutMs);
  await game.waitGone(BUBBLE, 12_000);
}

describe('306_18 in the browser', () => {
  let game: GamePage;
  // `?.` covers a run in which openGame failed and `game` was never set.
  afterAll(() => game?.close());

  it('opens from its card and is won by dragging the eight good things onto the woman', async () => {
    game = await openGame();
    await game.openLevel(11, 12);
    await game.waitFor(`${ROOM}/photo`, 20_000);
    await game.wait(500);
    await game.screenshot('306_18-0-room');

    await dragOnto(game, `${ROOM}/photo`, `${LEVEL}/player`);
    await game.wait(1200);
    await game.screenshot('306_18-1-photo');
    await bubbleCycle(game);
    await dragOnto(game, `${ROOM}/gun`, `${LEVEL}/player`);
    await bubbleCycle(game);
    await game.tap(`${ROOM}/drawer`);
    await dragOnto(game, `${ROOM}/drawer/open/cosmetics`, `${LEVEL}/player`);
    // The two halves of bubbleCycle are written out here so that a screenshot fits in while the
    // bubble is up.
    await game.waitFor(BUBBLE, 10_000);
    await game.wait(600);
    await game.screenshot('306_18-2-cosmetics');
    await game.waitGone(BUBBLE, 12_000);
    await game.tap(`${ROOM}/radio`);
    await game.wait(1000);
    await game.screenshot('306_18-3-radio');
    await bubbleCycle(game);
    await dragOnto(game, `${ROOM}/table/beef`, `${LEVEL}/player`);
    await bubbleCycle(game);
    await dragOnto(game, `${ROOM}/hoop`, `${LEVEL}/player`);
    await game.wait(1000);
    await game.screenshot('306_18-4-hoop');
    await bubbleCycle(game);
    // The one drag whose target is not the player, though its effect is awaited on the player as
    // `ice`.
    await dragOnto(game, `${ROOM}/air_ctrl`, `${ROOM}/air`);
    await game.waitFor(`${LEVEL}/player/ice`, 6000);
    await game.screenshot('306_18-5-air');
    await bubbleCycle(game);
    await game.tap(`${ROOM}/door`);
    await dragOnto(game, `${ROOM}/door/open/clothes`, `${LEVEL}/player`);
    // After the last use nobody waits for the bubble to close, since the next thing expected is
    // the result layer.
    await game.waitFor(BUBBLE, 10_000);
    await game.wait(600);
    await game.screenshot('306_18-6-twenty');
    await game.waitFor('Canvas/game/resultLayer', 15_000);
    await game.wait(800);
    await game.screenshot('306_18-7-result');
    expect(game.errors).toEqual([]);
  }, 180_000);
});
