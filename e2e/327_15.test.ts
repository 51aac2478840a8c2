/*
 * Serves ten passengers in turn by dropping eleven items on people, rails, a display or a light.
 * serve() ties a drop to its result: the passenger's node must vanish before the next item is
 * used. The third passenger takes two drops, and after the last one boards the test goes on to the
 * result popup without the pause for the train.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';
import { dropOn, gone, resultPopup, shown, until } from './level327';

const LEVEL = 'Canvas/game/levelContent/327_lv_15';
const person = (n: number): string => `${LEVEL}/people/people_${n}`;

describe('327_15 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  /** Drops the item on the target node and waits until its passenger has boarded and the train has run off. */
  async function serve(item: string, target: string, passenger: number, shot?: string): Promise<void> {
    await dropOn(game, `${LEVEL}/${item}`, centre(await game.waitFor(`${LEVEL}/${target}`)));
    // With a shot name the passenger's line must come up first and is photographed; without one
    // the line is not checked.
    if (shot) {
      await until(game, '327_15', `the line of passenger ${passenger}`, shown(game, `${LEVEL}/bubble`), 40_000);
      await game.wait(300);
      await game.screenshot(`327_15-${shot}`);
    }
    await until(game, '327_15', `passenger ${passenger} to board`, gone(game, person(passenger)), 40_000);
    await game.wait(2500);
  }

  it('opens from its card and is won: the bags opened, the eleven items given, ten stops of the train', async () => {
    game = await openGame();
    await game.openLevel(10, 1);
    await game.waitFor(`${LEVEL}/train`, 20_000);
    await game.wait(600);
    await game.screenshot('327_15-opening');
    await until(game, '327_15', 'the opening line to end', gone(game, `${LEVEL}/bubble`), 20_000);

    // Later drags start from or end on nodes under open in these bags and the trunk, so they are
    // opened before the first item is served.
    for (const n of [2, 3, 5, 8]) await game.tap(`${person(n)}/bag`);
    await game.tap(`${person(3)}/trunk`);
    await game.wait(300);
    await game.screenshot('327_15-bags-open');

    await serve('items/mushroom', 'people/people_1', 1, 'mushroom');
    await serve('people/people_2/bag/open/iceWand', 'rails', 2);
    // The first of two balls for passenger 3 is a plain drop with a pause; boarding is awaited
    // after the second, through serve().
    await dropOn(game, `${LEVEL}/people/people_3/bag/open/wishBall3`, centre(await game.waitFor(`${LEVEL}/people/people_3/trunk/open/wishBall1`)));
    await game.wait(800);
    await serve('items/wishBall2', 'people/people_3/trunk/open/wishBall1', 3, 'dragon');
    await serve('items/audioNode', 'people/people_4', 4, 'dance');
    await serve('people/people_5/bag/open/remoteControl', 'display', 5);
    await serve('items/scarf', 'rails', 6);
    await serve('items/umbrella', 'rails', 7);
    await serve('people/people_8/bag/open/chees', 'rails', 8);
    await serve('items/underpants', 'trafficLight', 9, 'signal');
    await dropOn(game, `${LEVEL}/items/hourglass`, centre(await game.waitFor(`${LEVEL}/rails`)));
    await until(game, '327_15', 'the last passenger to board', gone(game, person(10)), 40_000);
    await game.screenshot('327_15-all-aboard');
    await resultPopup(game, '327_15');
    await game.screenshot('327_15-result');
    expect(game.errors).toEqual([]);
  }, 240_000);
});
