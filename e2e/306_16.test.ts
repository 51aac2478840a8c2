import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';
import { findClue } from './peephole306';

const LEVEL = 'Canvas/game/levelContent/306_lv_16';
const VIEW = `${LEVEL}/scroll_view`;
const SCENE = `${VIEW}/contents/scene`;
/** Each visitor's clues, by clue number; clue 3 lies on the floor under the scene. */
const VISITORS = [
  { name: 'female', clues: [1, 2, 3, 4, 5] },
  { name: 'male', clues: [6, 7, 8, 9] },
  { name: 'old', clues: [10, 11, 12, 13] },
] as const;

/** The page's console, to tell why a level did not open. */
const consoleLines: string[] = [];

/** Opens the level from its card and waits for its prefab. */
async function openFromCard(game: GamePage): Promise<void> {
  await game.openLevel(1, 16);
  try {
    await game.waitFor(LEVEL, 20_000);
  } catch (e) {
    throw new Error(`the level did not open: ${String(e)}; the page said: ${consoleLines.join(' | ')}`);
  }
}

/** From the door up after a curtain: the knock, the tap, the look, the exchange, until the visitor's icon slots show. */
async function lookAtVisitor(game: GamePage, index: number): Promise<void> {
  await game.wait(2800);
  await game.tap(`${LEVEL}/door`);
  await game.waitFor(`${LEVEL}/icons_bar/icons_${index}`, 25_000);
  await game.wait(400);
}

describe('306_16 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by clicks and drags through the peephole', async () => {
    // Over two minutes of game time with no clock of its own to beat: faster than the suite's rate.
    game = await openGame({ rate: 16 });
    game.page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
    await openFromCard(game);
    await game.wait(1000);
    await game.screenshot('306_16-0-door');

    // scene 0: the knock, then nobody outside
    await game.wait(3200);
    await game.tap(`${LEVEL}/door`);
    await game.waitFor(`${LEVEL}/cat_eye`, 20_000);
    await game.wait(1200);
    await game.screenshot('306_16-0-nobody');
    await game.waitGone(`${LEVEL}/cat_eye`, 20_000);
    await game.waitGone(`${LEVEL}/black_mask`, 20_000);

    for (let v = 0; v < VISITORS.length; v++) {
      const { name, clues } = VISITORS[v];
      await lookAtVisitor(game, v);
      await game.screenshot(`306_16-${v + 1}-${name}`);
      for (const n of clues) {
        const clue = n === 3 ? `${SCENE}/3` : `${SCENE}/${name}/${n}`;
        await findClue(game, VIEW, clue);
      }
      await game.waitFor(`${LEVEL}/option`, 20_000);
      await game.wait(700);
      await game.screenshot(`306_16-${v + 1}-choice`);
      await game.tap(`${LEVEL}/option/btn_refuse`);
      if (v < VISITORS.length - 1) {
        await game.waitGone(`${LEVEL}/cat_eye`, 25_000);
        await game.waitGone(`${LEVEL}/black_mask`, 20_000);
      }
    }

    await game.waitFor(`${LEVEL}/door/open`, 20_000);
    await game.waitFor(`${LEVEL}/jump_scared/4`, 20_000);
    await game.wait(300);
    await game.screenshot('306_16-4-scare');
    await game.waitFor('Canvas/game/resultLayer', 15_000);
    await game.wait(800);
    await game.screenshot('306_16-5-result');
    expect(await game.box(`${LEVEL}/jump_scared/1`)).toBeNull();
    expect(game.errors).toEqual([]);
  }, 240_000);
});
