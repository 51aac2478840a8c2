/*
 * Serves a livestream room from one stack, first on the left and then on the right, and ends with
 * a costume taken from a cupboard. The target with id 6 is held back to the end: it gets the
 * costume first and a drop from the stack second, which starts the dance and leads to the result
 * layer.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';
import { dropFromStack, panRoom } from './household509';

const LEVEL = 'Canvas/game/levelContent/509_lv_11';
/** The livestream level's place in the catalog: mode 11, level 16. */
const MODE = 11;
const LEVEL_NO = 16;
const STACK = `${LEVEL}/map/target`;
const CONTENT = `${LEVEL}/map/view/content`;
/**
 * Ids count from 0 and node names from 1, so id 0 is node 1 and id 9 is node 10.
 */
const item = (id: number): string => `${CONTENT}/${id + 1}`;

const pan = (game: GamePage, side: 'left' | 'right'): Promise<void> => panRoom(game, side, 280);

/**
 * The source is a parameter because the costume is dragged from its own node, not from the stack.
 */
async function dropOn(game: GamePage, from: string, id: number): Promise<void> {
  await dropFromStack(game, from, item(id));
  await game.wait(700);
}

describe('509_11 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by the answer: the upgrades, the dressed streamer, the costume and the dance', async () => {
    game = await openGame();
    await game.openLevel(MODE, LEVEL_NO);
    await game.waitFor(STACK);
    await game.wait(400);
    await game.screenshot('509_11-intro');
    for (const id of [0, 1, 3, 5, 2, 9]) await dropOn(game, STACK, id);
    await game.screenshot('509_11-left');
    await pan(game, 'right');
    for (const id of [8, 4, 7]) await dropOn(game, STACK, id);
    await game.wait(2000);
    await game.screenshot('509_11-dressed');
    // Node 12 is awaited after this tap and then serves as a drag source; it is addressed
    // directly, not through `item`.
    await game.tap(`${CONTENT}/cupboard`);
    await game.waitFor(`${CONTENT}/12`);
    await game.wait(300);
    await game.screenshot('509_11-cupboard');
    await dropOn(game, `${CONTENT}/12`, 6);
    // Same target as the line before, but now from the stack; the costume has to be on first.
    await dropOn(game, STACK, 6);
    await game.wait(1500);
    await game.screenshot('509_11-dance');
    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(600);
    await game.screenshot('509_11-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
