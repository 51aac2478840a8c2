import { describe, expect, it } from 'vitest';
import { view, type Node } from '../engine';
import { receiverAt } from '../engine/headless';
import { startGame, type TestGame } from '../testing/harness';
import { SHELL, showGrid, showMenu } from '../testing/shellNav';
import { testBundles } from '../script/gameLogic/fixtures/testLevel';
import { openPopup } from '../script/layer/popupTestKit';

/** Spacing of the probe points over the visible area. */
const STEP = 30;
const WINDOWS = [
  { width: 720, height: 1280 },
  { width: 720, height: 1560 },
] as const;

/** Mode 0, level 1: a test level; level 3 has no bundle yet, so its card opens an empty in-game screen. */
const BUILT = 1;
const UNBUILT = 3;

function isWithin(layer: Node, hit: Node): boolean {
  for (let n: Node | null = hit; n; n = n.parent) if (n === layer) return true;
  return false;
}

/** Points of the visible area whose touch would reach something outside the layer (beneath it, or the canvas). */
function strays(game: TestGame, path: string): string[] {
  const layer = game.find(path);
  if (!layer?.activeInHierarchy) throw new Error(`"${path}" is not shown`);
  const out: string[] = [];
  for (let x = STEP / 2; x < view.width; x += STEP) {
    for (let y = STEP / 2; y < view.height; y += STEP) {
      const hit = receiverAt({ x, y });
      if (!hit || !isWithin(layer, hit)) out.push(`(${x}, ${y}) → ${hit?.path ?? 'nothing'}`);
    }
  }
  return out;
}

async function tapCard(game: TestGame, level: number): Promise<void> {
  const card = game.find(SHELL.content)!.children.map((page) => page.child(`level_${level}`)).find((c) => c)!;
  // A locked card unlocks through its video (watched at once without a host) and opens at the next tap.
  if (card.child('lock')?.active) await game.tap(card);
  await game.tap(card);
  await game.advance(0.5);
}

async function inLevel(game: TestGame, level: number): Promise<void> {
  await showGrid(game, 0);
  await tapCard(game, level);
}

/** In a level, taps on each of the paths in turn, each followed by its popup's entrance. */
function inLevelTapping(...paths: string[]): (game: TestGame) => Promise<void> {
  return async (game) => {
    await inLevel(game, BUILT);
    for (const path of paths) {
      await game.tap(path);
      await game.advance(0.5);
    }
  };
}

/** How the player (or, for the popups nothing opens, the test) brings the layer up, and the layer's path. */
const LAYERS: ReadonlyArray<readonly [what: string, open: (game: TestGame) => Promise<void>, path: string]> = [
  ['the mode menu', showMenu, 'Canvas/main'],
  ['the level grid', (g) => showGrid(g, 0), 'Canvas/level'],
  ['the in-game screen of an unbuilt entry', (g) => inLevel(g, UNBUILT), 'Canvas/game'],
  ['the in-game screen of a level', (g) => inLevel(g, BUILT), 'Canvas/game'],
  ['the settings popup', async (g) => {
    await g.tap(SHELL.setting);
    await g.advance(0.5);
  }, 'Canvas/PreStartUI/settingLayer'],
  ['the exit dialog', inLevelTapping('Canvas/game/top/btn_exit'), 'Canvas/game/exitLayer'],
  ['the hint popup', inLevelTapping('Canvas/game/top/btn_hint'), 'Canvas/game/hintLayer'],
  ['the title popup', inLevelTapping('Canvas/game/top/btn_hint', 'Canvas/game/hintLayer/board/hintbtn'), 'Canvas/game/titleLayer'],
  ['the result popup', inLevelTapping('Canvas/game/top/btn_jump'), 'Canvas/game/resultLayer'],
  ['the fail popup', async (g) => {
    await inLevel(g, BUILT);
    await g.tap(g.level!.child('fail')!);
    await g.advance(1.5);
  }, 'Canvas/game/failLayer'],
  ['the temporary-unlock popup', async (g) => {
    await showGrid(g, 0);
    await openPopup(g, 'tempUnlockLayer', 'Canvas/level');
  }, 'Canvas/level/tempUnlockLayer'],
  ['the sign-in popup', (g) => openPopup(g, 'sevenMenuLayer', 'Canvas/PreStartUI').then(() => undefined), 'Canvas/PreStartUI/sevenMenuLayer'],
  ...(['boxLayer', 'openBoxLayer', 'skipLayer'] as const).map(
    (name) =>
      [`the unreached ${name}`, async (g: TestGame) => {
        await inLevel(g, BUILT);
        await openPopup(g, name, 'Canvas/game');
      }, `Canvas/game/${name}`] as const,
  ),
  ...(['addEnergyLayer', 'addGoldLayer'] as const).map(
    (name) =>
      [`the unreached ${name}`, async (g: TestGame) => {
        await showMenu(g);
        await openPopup(g, name, 'Canvas/main');
      }, `Canvas/main/${name}`] as const,
  ),
];

describe('a shown screen or popup takes every touch that reaches it', () => {
  it.each(WINDOWS.flatMap((window) => LAYERS.map(([what, open, path]) => [`${what} at ${window.width} × ${window.height}`, window, open, path] as const)))(
    '%s',
    async (_what, window, open, path) => {
      const game = await startGame({ window, bundles: testBundles(0, [BUILT]) });
      await open(game);
      expect(strays(game, path)).toEqual([]);
    },
  );
});
