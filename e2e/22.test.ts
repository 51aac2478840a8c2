/*
 * Solves a word grid in the browser with mouse strokes, then checks that the result screen's
 * button leads on to the second grid. The answers come from the game's own config: wordPlaces
 * gives the cells of a word, cellCentres turns them into page points, and trace draws through
 * those in one press. Each word but the last brings up a dialog that has to be closed before the
 * next stroke. Page errors collected on the way fail the test at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { LevelsConfig_22 } from '../src/bundles/22/LevelsConfig_22';
import { NetworkMeme_Config } from '../src/bundles/22/NetworkMeme_Config';
import { wordPlaces } from '../src/bundles/22/wordPaths';
import { openGame, type GamePage, type PageBox } from './helpers';

const MODE = 10;
const LEVEL = 18;
const WRAPPER = 'Canvas/game/levelContent/22_lv_1';
const RESULT = 'Canvas/game/resultLayer';
const [FIRST, SECOND] = LevelsConfig_22[0].levelArr.map((r) => r.prePath);

/** Page points of grid cells, from the grid container's box and the grid's rows and columns. */
function cellCentres(box: PageBox, wordArr: readonly string[], path: readonly number[]): { x: number; y: number }[] {
  // Spreading counts code points, so a character stored as a surrogate pair is still one column.
  // The first row's width stands for all rows.
  const cols = [...wordArr[0]].length;
  const w = box.width / cols;
  const h = box.height / wordArr.length;
  // Cells are numbered row by row from 0. With 4 columns, cell 6 is column 2 of row 1; if cells
  // are 50 wide and high, its centre lies 125 right of and 75 below the box's corner.
  return path.map((k) => ({ x: box.x + (k % cols + 0.5) * w, y: box.y + (Math.floor(k / cols) + 0.5) * h }));
}

/** One press through the cells, as a finger draws it. */
async function trace(game: GamePage, points: readonly { x: number; y: number }[]): Promise<void> {
  const mouse = game.page.mouse;
  await mouse.move(points[0].x, points[0].y);
  await mouse.down();
  for (const p of points.slice(1)) await mouse.move(p.x, p.y, { steps: 4 });
  await mouse.up();
}

describe('22 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens the first word grid from its card and solves it by drawing over the cells', async () => {
    game = await openGame();
    const lines: string[] = [];
    // Attached before the level opens, so that messages logged while it loads can go into the
    // error below.
    game.page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
    await game.openLevel(MODE, LEVEL);
    const sub = `${WRAPPER}/${FIRST}`;
    try {
      await game.waitFor(`${sub}/map/layout/element`, 15_000);
    } catch (e) {
      await game.screenshot('22-debug');
      throw new Error(`the grid did not show: ${String(e)}; page errors: ${game.errors.join(' | ')}; console: ${lines.slice(-15).join(' | ')}`);
    }
    const layout = await game.waitFor(`${sub}/map/layout`);
    await game.wait(1500);
    await game.screenshot('22-1-grid-guide');

    // The number ending the grid's name counts from 1 and the array from 0: a name ending in _3
    // reads entry 2.
    const { wordArr, memeArr } = NetworkMeme_Config.LevelConfig[Number(FIRST.split('_').pop()) - 1];
    for (let i = 0; i < memeArr.length; i++) {
      await trace(game, cellCentres(layout, wordArr, wordPlaces(wordArr, memeArr[i])[0]));
      // After the last word there is no dialog to close; the test waits for the whole grid to go
      // instead.
      if (i === memeArr.length - 1) break;
      await game.waitFor(`${sub}/ui/dia/actNode/btn_close`);
      await game.wait(450);
      if (i === 0) await game.screenshot('22-2-found');
      await game.tap(`${sub}/ui/dia/actNode/btn_close`);
      await game.waitGone(`${sub}/ui/dia`);
      if (i === Math.floor(memeArr.length / 2)) await game.screenshot('22-3-half');
    }
    await game.waitGone(sub, 5000);
    await game.wait(300);
    await game.screenshot('22-4-tick');
    await game.waitFor(`${RESULT}/board/btn_normal`, 15_000);
    await game.wait(800);
    await game.screenshot('22-5-result');

    // the next button leads back into the same entry, which plays the row's next grid
    await game.tap(`${RESULT}/board/btn_normal`);
    await game.waitFor(`${WRAPPER}/${SECOND}/map/layout/element`, 15_000);
    await game.wait(800);
    await game.screenshot('22-6-next-grid');
    expect(game.errors).toEqual([]);
  }, 180_000);
});
