/*
 * Wins a level by dropping ten bills and two props on parts of a room. Some drops release a prop
 * that a later step needs, so the order is part of the solution: the nipple goes into the water,
 * and the chicken that shows after the poster goes to the baby.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';
import { dropOn, resultPopup, shown, until } from './level327';

const LEVEL = 'Canvas/game/levelContent/327_lv_25';

/**
 * Drops an item at the centre of a target, both given relative to the level, then waits `ms` for
 * the reaction.
 */
async function drop(game: GamePage, item: string, target: string, ms: number): Promise<void> {
  await dropOn(game, `${LEVEL}/${item}`, centre(await game.waitFor(`${LEVEL}/${target}`)));
  await game.wait(ms);
}

describe('327_25 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card; bills and the props the house hands out win it', async () => {
    game = await openGame();
    await game.openLevel(11, 13);
    await game.waitFor(`${LEVEL}/money/bill9`, 20_000);
    await game.wait(600);
    await game.screenshot('327_25-opening');
    await game.wait(3500);

    let bill = 9;
    // The counter drops by one with each payment: the floor gets bill9, the baby bill8, and the
    // dog, as the tenth, bill0. An added payment would run past the pile; prop drops leave the
    // counter alone.
    const pay = (target: string, ms = 4500): Promise<void> => drop(game, `money/bill${bill--}`, target, ms);
    await pay('floor');
    await pay('baby', 1500);
    await game.screenshot('327_25-nipple');
    await game.wait(3000);
    await drop(game, 'baby/nipple', 'water', 1200);
    await game.screenshot('327_25-crying');
    await pay('poster', 1800);
    await until(game, '327_25', 'the chicken', shown(game, `${LEVEL}/chicken`));
    await drop(game, 'chicken', 'baby', 1500);
    await game.screenshot('327_25-calm');
    // The longest pause in the run, before the next bill is spent.
    await game.wait(8000);
    await pay('wall', 1500);
    await game.screenshot('327_25-wall');
    await game.wait(3000);
    // These five need no screenshot in between, so they use the default wait and spend bills 5 to
    // 1.
    for (const t of ['motherTrigger', 'bed', 'table', 'warm', 'tv']) await pay(t);
    await pay('dog', 1500);
    await game.screenshot('327_25-last-line');
    await resultPopup(game, '327_25');
    await game.screenshot('327_25-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
