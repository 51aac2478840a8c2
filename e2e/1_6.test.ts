import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/1_lv_6';
const TRAY = `${LEVEL}/daoju`;

/** The winning drops: which prop onto which picture of the room, and how long its answer runs (game ms). */
const ROAD = [
  { shot: 'window', from: 'daoju-chuizi', to: 'window', ms: 800 },
  { shot: 'toilet', from: 'daoju-pi', to: 'action6/bowl', ms: 1000 },
  { shot: 'stove', from: 'daoju-huochai', to: 'stove', ms: 0 },
] as const;

describe('1_6 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by three drags: hammer on the window, plunger on the toilet, match on the stove', async () => {
    game = await openGame();
    await game.openLevel(0, 3);
    await game.waitFor(TRAY, 20_000);
    await game.wait(500);
    await game.screenshot('1_6-0-room');
    // mid-drag: the ghost under the finger and the three zones lit
    const a = centre((await game.box(`${TRAY}/daoju-tiegun`))!);
    const b = centre((await game.box(`${LEVEL}/sisters`))!);
    await game.slowDrag(a, b, { steps: 8, rest: 100, held: () => game.screenshot('1_6-0-dragging') });
    // a wrong drop first: the plunger on the stove only shows the small cross
    await game.drag(`${TRAY}/daoju-pi`, `${LEVEL}/stove`, 10);
    await game.wait(400);
    await game.screenshot('1_6-1-cross');
    await game.waitFor(TRAY, 5_000);
    for (const [i, step] of ROAD.entries()) {
      await game.waitFor(`${TRAY}/${step.from}`, 5_000);
      await game.drag(`${TRAY}/${step.from}`, `${LEVEL}/${step.to}`, 10);
      await game.wait(step.ms + 300);
      await game.screenshot(`1_6-${i + 2}-${step.shot}`);
    }
    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(800);
    await game.screenshot('1_6-5-result');
    expect(game.errors).toEqual([]);
  }, 300_000);
});
