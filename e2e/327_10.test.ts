/*
 * Opens ten doors one stage at a time, by items dropped on a lock or on the boy, by touches on the
 * boy and by a sliding puzzle. Each stage ends with its lock gone, and opened() holds the next
 * action until then; the last stage waits for its lock directly. Console output is collected from
 * the start, so that a level that fails to open can be reported with it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage, type PagePoint } from './helpers';
import { dropOn, until } from './level327';
import { gone, shown } from './poll';

const LEVEL = 'Canvas/game/levelContent/327_lv_10';
/**
 * Stages count up while the door nodes count down: stage 1 is door9 and stage 10 is door0.
 */
const lock = (stage: number): string => `${LEVEL}/doors/door${10 - stage}/lock`;

/**
 * Filled by the page's console listener and read by openFromCard(), so the listener must be set
 * before the level is opened.
 */
const consoleLines: string[] = [];

/** Opens the level from its card and waits for its prefab. */
async function openFromCard(game: GamePage): Promise<void> {
  await game.openLevel(0, 11);
  try {
    await game.waitFor(LEVEL, 20_000);
  } catch (e) {
    await game.screenshot('327_10-debug');
    throw new Error(`the level did not open: ${String(e)}; console: ${consoleLines.join(' | ')}`);
  }
}

/** A point on the boy's chest, clear of the pocket photo and the bow. */
async function boyChest(game: GamePage): Promise<PagePoint> {
  const boy = await game.waitFor(`${LEVEL}/boy`);
  // The point is 40 pixels left of the middle and 62 percent down: a boy 200 by 500 at (100, 300)
  // gives (160, 610).
  return { x: boy.x + boy.width / 2 - 40, y: boy.y + boy.height * 0.62 };
}

/** Waits for the stage's door to open: its lock fades and hides, then its halves. */
async function opened(game: GamePage, stage: number): Promise<void> {
  // The number in the message counts doors from one, so stage 1 reads as door 10 though its node
  // is door9.
  await until(game, '327_10', `door ${11 - stage} to open`, gone(game, lock(stage)));
  await game.wait(800);
}

async function slide(game: GamePage, tile: string, dx: number, dy: number): Promise<void> {
  const c = centre(await game.waitFor(`${LEVEL}/puzzle/tileds/${tile}`));
  await game.drag(c, { x: c.x + dx, y: c.y + dy }, 1);
  await game.wait(400);
}

describe('327_10 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by drops, touches and the puzzle', async () => {
    game = await openGame();
    game.page.on('console', (m) => consoleLines.push(m.text()));
    await openFromCard(game);
    await game.wait(600);
    await game.screenshot('327_10-opening');
    await game.wait(4500);

    const lockDrops: Array<[number, string]> = [
      [1, 'items/key'],
      [2, 'items/photo'],
      [3, 'items/cat'],
    ];
    for (const [stage, item] of lockDrops) {
      await dropOn(game, `${LEVEL}/${item}`, centre(await game.waitFor(lock(stage))));
      await opened(game, stage);
    }
    await game.screenshot('327_10-three-doors');

    await game.tap(`${LEVEL}/boy/pocketPhoto`);
    await game.wait(700);
    await game.screenshot('327_10-photo');
    await opened(game, 4);

    await dropOn(game, `${LEVEL}/items/phone`, centre(await game.waitFor(lock(5))));
    await opened(game, 5);

    await game.tap(`${LEVEL}/boy/bow`);
    await game.wait(1500);
    await game.screenshot('327_10-bow');
    await opened(game, 6);
    await game.wait(800);

    await game.tap(lock(7));
    await game.wait(700);
    await game.screenshot('327_10-puzzle');
    // The slides go in this order, 0_1 down and then 0_0 right, 40 pixels each; after them the
    // panel itself must vanish before the lock of stage 7 is awaited.
    await slide(game, '0_1', 0, 40);
    await slide(game, '0_0', 40, 0);
    await until(game, '327_10', 'the panel to close', gone(game, `${LEVEL}/puzzle`));
    await opened(game, 7);

    await dropOn(game, `${LEVEL}/items/contactLenses`, await boyChest(game));
    await opened(game, 8);
    await dropOn(game, `${LEVEL}/items/skirt`, await boyChest(game));
    await game.wait(1000);
    await game.screenshot('327_10-skirt');
    await opened(game, 9);
    await game.wait(3000);

    await dropOn(game, `${LEVEL}/items/sound`, await boyChest(game));
    await until(game, '327_10', 'the last door to open', gone(game, lock(10)));
    await game.wait(1500);
    await game.screenshot('327_10-walk');
    await until(game, '327_10', 'the result popup', shown(game, 'Canvas/game/resultLayer'), 15_000);
    await game.wait(800);
    await game.screenshot('327_10-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
