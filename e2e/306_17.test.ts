import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';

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

async function until(game: GamePage, what: string, test: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`${what} did not come within ${timeoutMs} ms`);
    await game.page.waitForTimeout(50);
  }
}

const shown = (game: GamePage, path: string) => async () => (await game.box(path)) !== null;
const gone = (game: GamePage, path: string) => async () => (await game.box(path)) === null;

/** Drags the peephole view so the clue comes to its middle, when it lies near or past the edge. */
async function reveal(game: GamePage, clue: string): Promise<void> {
  const view = centre(await game.waitFor(VIEW));
  const at = centre(await game.waitFor(clue));
  const dx = view.x - at.x;
  const dy = view.y - at.y;
  if (Math.hypot(dx, dy) < 190) return;
  await game.drag(view, { x: view.x + dx, y: view.y + dy }, 12);
  // a pull past the edge springs back
  await game.page.waitForTimeout(1200);
}

async function findClue(game: GamePage, clue: string): Promise<void> {
  await reveal(game, clue);
  await game.tap(clue);
  await game.page.waitForTimeout(450);
}

describe('306_17 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by a call, the camera, and three visitors refused through the peephole', async () => {
    game = await openGame();
    game.page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
    await game.openLevel(1, 19);
    try {
      await game.waitFor(`${LEVEL}/phone_scene/phone`, 20_000);
    } catch (e) {
      throw new Error(`the level did not open: ${String(e)}; the page said: ${consoleLines.join(' | ')}`);
    }
    await game.page.waitForTimeout(1200);
    await game.screenshot('306_17-0-phone');

    // scene 0: pick up, then the camera button on the phone's screen
    await game.tap(`${LEVEL}/phone_scene/phone`);
    await game.waitForBox(`${LEVEL}/phone_scene/handle`, (b) => b.y + b.height < 1280 && b.y > 0, 6000);
    await game.page.waitForTimeout(600);
    await game.screenshot('306_17-0-screen');
    await game.tap(`${LEVEL}/phone_scene/handle/monitor`);

    // scene 1: the camera runs by itself
    await until(game, 'the camera view', shown(game, `${LEVEL}/monitor_scene`), 8000);
    await until(game, 'the curtain lifting', gone(game, `${LEVEL}/black_mask`));
    await game.page.waitForTimeout(2000);
    await game.screenshot('306_17-1-camera');
    await until(game, 'the scare on the camera', shown(game, `${LEVEL}/monitor_scene/scare`), 10_000);
    await game.page.waitForTimeout(300);
    await game.screenshot('306_17-1-scare');
    await until(game, 'the broken picture', shown(game, `${LEVEL}/monitor_scene/break`), 5000);
    await game.page.waitForTimeout(500);
    await game.screenshot('306_17-1-broken');
    await until(game, 'the next-day curtain', gone(game, `${LEVEL}/monitor_scene`), 10_000);
    await until(game, 'the curtain lifting', gone(game, `${LEVEL}/black_mask`));

    for (let v = 0; v < VISITORS.length; v++) {
      const { name, clues } = VISITORS[v];
      await game.page.waitForTimeout(2800);
      await game.tap(`${LEVEL}/door`);
      await until(game, 'the visitor', shown(game, `${SCENE}/${name}`), 8000);
      await game.page.waitForTimeout(1500);
      await game.screenshot(`306_17-${v + 2}-${name}`);
      await until(game, 'the icon slots', shown(game, `${LEVEL}/icons_bar/icons_${v}`), 15_000);
      await game.page.waitForTimeout(300);
      for (const n of clues) await findClue(game, `${SCENE}/${name}/${n}`);
      if (name === 'male') {
        // after his four clues' last excuse, a touch on him shows his true face, and clue 12 on it
        await game.page.waitForTimeout(5000);
        await game.tap(`${SCENE}/male/11`);
        await until(game, 'the true face', shown(game, `${SCENE}/male/crazy`), 3000);
        await game.page.waitForTimeout(600);
        await game.screenshot('306_17-4-true-face');
        await findClue(game, `${SCENE}/male/crazy/12`);
      }
      await until(game, 'the choice box', shown(game, `${LEVEL}/option`), 15_000);
      await game.page.waitForTimeout(800);
      await game.screenshot(`306_17-${v + 2}-choice`);
      await game.tap(`${LEVEL}/option/btn_refuse`);
      if (v < VISITORS.length - 1) {
        await until(game, 'the true face on refusal', shown(game, `${SCENE}/${name}/crazy`), 3000);
        await game.page.waitForTimeout(1500);
        await game.screenshot(`306_17-${v + 2}-refused`);
        await until(game, 'the next visitor\'s curtain', gone(game, `${LEVEL}/cat_eye`), 15_000);
        await until(game, 'the curtain lifting', gone(game, `${LEVEL}/black_mask`));
      }
    }

    await until(game, 'the door opening', shown(game, `${LEVEL}/door/open`), 10_000);
    await until(game, 'the last scare', shown(game, `${LEVEL}/jump_scared/4`), 3000);
    await game.page.waitForTimeout(300);
    await game.screenshot('306_17-5-scare');
    await until(game, 'the result popup', shown(game, 'Canvas/game/resultLayer'), 15_000);
    await game.page.waitForTimeout(800);
    await game.screenshot('306_17-6-result');
    expect(await game.box(`${LEVEL}/jump_scared/1`)).toBeNull();
    expect(game.errors).toEqual([]);
  }, 300_000);
});
