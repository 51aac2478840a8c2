/*
 * Solves a level of two search rooms joined by a switch and a change of scene. In the first room a
 * box is tapped, then five targets, one of which opens a page that must be closed again. In the
 * second a rag is dragged to the painting, one target is tapped, and three taps on ft lead to the
 * other four. The path helpers turn a room and target number into the node to tap, with PARTS
 * naming the child for each target.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/511_lv_14';
const map = (m: number): string => `${LEVEL}/maps/map${m}`;
/** What a player taps of a target: its first child. */
const PARTS = [
  ['glow', 'pic', 'pic', 'pic', 'paper'],
  ['pic', 'pic', 'body', 'pic', 'pic'],
];
/**
 * For example, part(0, 4) ends in map0/findItems/4/paper. A target added to a room needs its own
 * entry in PARTS at the same index, or the path ends in undefined.
 */
const part = (m: number, t: number): string => `${map(m)}/findItems/${t}/${PARTS[m][t]}`;

describe('511_14 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by taps, the spin, a drag of the rag and three seals', async () => {
    game = await openGame();
    await game.openLevel(1, 3);
    await game.waitFor(`${LEVEL}/dialogs/dialog2`);
    await game.screenshot('511_14-0-opening');
    await game.waitFor(`${LEVEL}/gudie/gudiefinger`, 15_000);
    await game.wait(400);
    await game.screenshot('511_14-1-search');

    // The box is tapped before target 4, which is the first target taken in this room.
    await game.tap(`${map(0)}/box`);
    await game.wait(600);
    await game.tap(part(0, 4));
    await game.waitFor(`${map(0)}/findpage`);
    await game.screenshot('511_14-2-news');
    await game.tap(`${map(0)}/findpage`);
    await game.waitGone(`${map(0)}/findpage`);
    // Target 4 is already done, so these four complete the room's five.
    for (const t of [0, 1, 2, 3]) {
      await game.wait(300);
      await game.tap(part(0, t));
    }
    await game.wait(1100);
    await game.screenshot('511_14-3-found');
    await game.waitFor(`${map(0)}/gudie`, 15_000);
    await game.screenshot('511_14-4-switch');
    await game.tap(`${map(0)}/kaiguan`);
    await game.wait(1000);
    await game.screenshot('511_14-5-spin');

    await game.waitFor(`${LEVEL}/icons_bar`, 10_000);
    // The icons bar alone is not enough to go on: the rag's position is read next, and the
    // changescene layer should be gone by then.
    await game.waitGone(`${LEVEL}/changescene`);
    await game.screenshot('511_14-6-room');
    const rag = centre(await game.waitFor(`${map(1)}/rag`));
    const painting = centre(await game.waitFor(`${map(1)}/painting`));
    // The finger goes one and a half times the way, so a painting 80 px to the right of the rag
    // means a drag of 120 px.
    await game.drag(rag, { x: rag.x + 1.5 * (painting.x - rag.x), y: rag.y + 1.5 * (painting.y - rag.y) }, 12);
    await game.waitFor(`${map(1)}/findItems/0`, 5000);
    await game.tap(part(1, 0));
    // Targets 1 to 4 are tapped only after these three taps; the wait for findItems/1 below
    // confirms that they have appeared.
    for (let i = 0; i < 3; i++) {
      await game.tap(`${map(1)}/ft`);
      await game.wait(200);
    }
    await game.waitFor(`${map(1)}/findItems/1`, 5000);
    await game.screenshot('511_14-7-seals');
    for (const t of [1, 2, 3, 4]) {
      await game.tap(part(1, t));
      await game.wait(300);
    }
    await game.wait(1100);
    await game.screenshot('511_14-8-found');
    await game.waitFor(`${map(1)}/shadow`, 20_000);
    await game.wait(600);
    await game.screenshot('511_14-9-shadow');
    await game.waitFor('Canvas/game/resultLayer', 25_000);
    await game.wait(700);
    await game.screenshot('511_14-10-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
