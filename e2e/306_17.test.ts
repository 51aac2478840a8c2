import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';
import { findClue } from './peephole306';

const LEVEL = 'Canvas/game/levelContent/306_lv_17';
const VIEW = `${LEVEL}/scroll_view`;
const SCENE = `${VIEW}/contents/scene`;
/** Each visitor's clues, by clue number; clue 12 lies on the man's true face. */
const VISITORS = [
  { name: 'old', clues: [1, 2, 3] },
  { name: 'female', clues: [4, 5, 6, 7] },
  { name: 'male', clues: [8, 9, 10, 11] },
] as const;

/** The page's console, to tell why a level did not open. */
const consoleLines: string[] = [];

describe('306_17 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by a call, the camera, and three visitors refused through the peephole', async () => {
    // over two minutes of game time with no clock of its own to beat: faster than the suite's rate
    game = await openGame({ rate: 8 });
    game.page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
    await game.openLevel(1, 19);
    try {
      await game.waitFor(`${LEVEL}/phone_scene/phone`, 20_000);
    } catch (e) {
      throw new Error(`the level did not open: ${String(e)}; the page said: ${consoleLines.join(' | ')}`);
    }
    await game.wait(1200);
    await game.screenshot('306_17-0-phone');

    // scene 0: pick up, then the camera button on the phone's screen
    await game.tap(`${LEVEL}/phone_scene/phone`);
    await game.waitForBox(`${LEVEL}/phone_scene/handle`, (b) => b.y + b.height < 1280 && b.y > 0, 6000);
    await game.wait(600);
    await game.screenshot('306_17-0-screen');
    await game.tap(`${LEVEL}/phone_scene/handle/monitor`);

    // scene 1: the camera runs by itself
    await game.waitFor(`${LEVEL}/monitor_scene`, 8000);
    await game.waitGone(`${LEVEL}/black_mask`);
    await game.wait(2000);
    await game.screenshot('306_17-1-camera');
    await game.waitFor(`${LEVEL}/monitor_scene/scare`, 10_000);
    await game.wait(300);
    await game.screenshot('306_17-1-scare');
    // the broken picture stands for 2 s of game time: under a loaded machine a screenshot can outlast it
    for (let i = 0; i < 100 && !(await game.box(`${LEVEL}/monitor_scene/break`)); i++) {
      if (!(await game.box(`${LEVEL}/monitor_scene`))) break;
      await game.wait(50);
    }
    if (await game.box(`${LEVEL}/monitor_scene/break`)) await game.screenshot('306_17-1-broken');
    await game.waitGone(`${LEVEL}/monitor_scene`, 10_000);
    await game.waitGone(`${LEVEL}/black_mask`);

    for (let v = 0; v < VISITORS.length; v++) {
      const { name, clues } = VISITORS[v];
      await game.wait(2800);
      await game.tap(`${LEVEL}/door`);
      await game.waitFor(`${SCENE}/${name}`, 8000);
      await game.wait(1500);
      await game.screenshot(`306_17-${v + 2}-${name}`);
      await game.waitFor(`${LEVEL}/icons_bar/icons_${v}`, 15_000);
      await game.wait(300);
      for (const n of clues) await findClue(game, VIEW, `${SCENE}/${name}/${n}`);
      if (name === 'male') {
        // after his four clues' last excuse, a touch on him shows his true face, and clue 12 on it
        await game.wait(5000);
        await game.tap(`${SCENE}/male/11`);
        await game.waitFor(`${SCENE}/male/crazy`, 3000);
        await game.wait(600);
        await game.screenshot('306_17-4-true-face');
        await findClue(game, VIEW, `${SCENE}/male/crazy/12`);
      }
      await game.waitFor(`${LEVEL}/option`, 15_000);
      await game.wait(800);
      await game.screenshot(`306_17-${v + 2}-choice`);
      await game.tap(`${LEVEL}/option/btn_refuse`);
      if (v < VISITORS.length - 1) {
        await game.waitFor(`${SCENE}/${name}/crazy`, 3000);
        await game.wait(1500);
        await game.screenshot(`306_17-${v + 2}-refused`);
        await game.waitGone(`${LEVEL}/cat_eye`, 15_000);
        await game.waitGone(`${LEVEL}/black_mask`);
      }
    }

    await game.waitFor(`${LEVEL}/door/open`, 10_000);
    await game.waitFor(`${LEVEL}/jump_scared/4`, 3000);
    await game.wait(300);
    await game.screenshot('306_17-5-scare');
    await game.waitFor('Canvas/game/resultLayer', 15_000);
    await game.wait(800);
    await game.screenshot('306_17-6-result');
    expect(await game.box(`${LEVEL}/jump_scared/1`)).toBeNull();
    expect(game.errors).toEqual([]);
  }, 300_000);
});
