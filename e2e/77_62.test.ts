/*
 * Plays three scenes in a row: in each, avatars are dragged onto silhouettes and then five clues
 * are tapped, some of which open a popup. Tables give the people and clues of each scene by its
 * index, and the helpers turn ids into node paths. The first scene is written out in the test for
 * its extra screenshots, while the other two run through one function. Between scenes the test
 * waits for the black cover, and the phone chooses the ending.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/77_lv_62';
const POPUP = `${LEVEL}/popup`;
const PEOPLE = [[101, 102, 103], [104, 105], [106, 107]];
const CLUES = [[1, 2, 3, 4, 5], [6, 7, 8, 9, 10], [11, 12, 13, 14, 15]];
/**
 * Maps a clue to its popup: clue 6 opens popup 4. Clues that are not listed open none.
 */
const CLUE_POPUP: Record<number, number> = { 3: 1, 4: 2, 5: 3, 6: 4, 11: 6 };

/** Drags an avatar up onto its silhouette: past the start threshold, then 1.5 × the way, as its picture moves 2/3 of the finger. */
async function place(game: GamePage, t: number, id: number): Promise<void> {
  const a = centre(await game.waitFor(`${LEVEL}/task_${t}/bottom/content/roleIcons/role_${id}`));
  // Silhouettes are numbered from 1 while roles start at 101, so role_101 belongs on renying_1.
  const s = centre(await game.waitFor(`${LEVEL}/task_${t}/renying_${id - 100}`));
  const start = { x: a.x, y: a.y - 30 };
  // With the avatar at y 1100 and the silhouette at 500, the drag starts at 1070 and ends at 170:
  // 900 of finger movement, of which the picture covers 600. The finger keeps its x, so the path
  // is straight up.
  await game.slowDrag(a, { x: a.x, y: start.y + (s.y - a.y) * 1.5 }, { start: { to: start, steps: 2 }, steps: 12 });
  await game.waitFor(`${LEVEL}/task_${t}/renying_${id - 100}/role`);
  await game.wait(600);
}

/** Waits until the popup has grown in, wide and unchanged over four looks, since it listens for the closing tap only then. */
const grown = (game: GamePage, path: string) => game.waitStill(path, { test: (b) => b.width > 400, looks: 4 });

async function clue(game: GamePage, t: number, id: number): Promise<void> {
  await game.tap(`${LEVEL}/task_${t}/spot_${id}`);
  const p = CLUE_POPUP[id];
  // A clue without a popup needs just a short pause, as there is nothing to close.
  if (p === undefined) {
    await game.wait(300);
    return;
  }
  await grown(game, `${POPUP}/${p}`);
  if (id === 3) await game.screenshot('77_62-3-close-up');
  await game.tap(`${POPUP}/${p}`);
  // The popup has to be gone before the next clue is tapped, since it lies over the scene.
  await game.waitGone(`${POPUP}/${p}`);
  await game.wait(200);
}

async function scene(game: GamePage, t: number): Promise<void> {
  // All the people are placed before the first clue is tapped.
  for (const id of PEOPLE[t]) await place(game, t, id);
  for (const id of CLUES[t]) {
    // Clue 10 shows up only after the picture has been tapped.
    if (id === 10) {
      await game.tap(`${LEVEL}/task_1/picture`);
      await game.waitFor(`${LEVEL}/task_1/spot_10`);
      await game.wait(600);
    }
    // Clue 11 has to be opened up with the hammer first.
    if (id === 11) {
      await game.drag(`${LEVEL}/task_2/hammer`, `${LEVEL}/task_2/hammerTarget`, 12);
      await game.waitFor(`${LEVEL}/task_2/spot_11`);
      await game.wait(300);
    }
    await clue(game, t, id);
  }
}

describe('77_62 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won through the three scenes by the phone', async () => {
    game = await openGame();
    await game.openLevel(0, 18);
    await game.waitFor(`${LEVEL}/task_0/bottom/content/roleIcons/role_101`, 15_000);
    await game.waitGone(`${LEVEL}/blackBlock`);
    await game.wait(500);
    await game.screenshot('77_62-1-start');
    for (const id of PEOPLE[0]) await place(game, 0, id);
    await game.screenshot('77_62-2-people');
    for (const id of CLUES[0]) await clue(game, 0, id);
    await game.waitFor(`${POPUP}/0/btn1`, 30_000);
    await game.wait(600);
    await game.screenshot('77_62-4-sneak');
    await game.tap(`${POPUP}/0/btn1`);
    await game.waitFor(`${LEVEL}/blackBlock`);
    await game.wait(1500);
    await game.screenshot('77_62-5-narration');
    await game.waitFor(`${LEVEL}/task_1`, 15_000);
    await game.waitGone(`${LEVEL}/blackBlock`, 15_000);
    await game.screenshot('77_62-6-flat');
    await scene(game, 1);
    // The new scene is awaited before the cover: right after the last clue the cover may not be up
    // yet, and a check for its absence would pass too soon.
    await game.waitFor(`${LEVEL}/task_2`, 30_000);
    await game.waitGone(`${LEVEL}/blackBlock`, 15_000);
    await game.screenshot('77_62-7-rooftop');
    await scene(game, 2);
    await game.waitFor(`${POPUP}/0/btn2`, 30_000);
    await game.wait(600);
    await game.screenshot('77_62-8-choice');
    // The choice buttons are on show by now, but the phone in the scene is tapped instead, and
    // closing its popup brings on the ending.
    await game.tap(`${LEVEL}/task_2/phone`);
    await grown(game, `${POPUP}/7`);
    await game.screenshot('77_62-9-phone');
    await game.tap(`${POPUP}/7`);
    await game.waitFor(`${LEVEL}/blackBlock`, 5_000);
    await game.wait(2000);
    await game.screenshot('77_62-10-ending');
    await game.waitFor('Canvas/game/resultLayer', 15_000);
    await game.wait(800);
    await game.screenshot('77_62-11-result');
    expect(game.errors).toEqual([]);
  }, 180_000);
});
