/*
 * Wins a search level in a room wider than the screen, by tapping ten spots and solving three
 * small puzzles on the way. Targets in the room are first panned into view, while those in the
 * mirror's popup are tapped and dragged directly. The candle, the floorboard and the mirror each
 * have to be dealt with before the steps that follow them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/511_lv_8';
const ROOM = `${LEVEL}/contents/scene`;
const spot = (i: number): string => `${ROOM}/findLayer/${i}`;
/** A page height on the bare wall of the room. */
const WALL_Y = 700;

/** Pans the room until the node stands well inside the screen. */
async function reveal(game: GamePage, path: string): Promise<void> {
  for (let i = 0; i < 4; i++) {
    // The position is read afresh on each pass, because the last drag has moved the room.
    const x = centre(await game.waitFor(path)).x;
    if (x > 100 && x < 620) return;
    // The drag aims to bring the node to x 360 but is capped at 450. For a node at x 900 the
    // wanted -540 becomes -450, so the finger goes from 620 to 170; starting from the side
    // opposite the movement keeps the whole drag within 100 to 620.
    const dx = Math.max(-450, Math.min(450, 360 - x));
    const from = dx < 0 ? 620 : 100;
    await game.drag({ x: from, y: WALL_Y }, { x: from + dx, y: WALL_Y }, 30);
    await game.wait(1500);
  }
  throw new Error(`${path} did not come on screen`);
}

async function tapIn(game: GamePage, path: string): Promise<void> {
  await reveal(game, path);
  await game.tap(path);
}

describe('511_8 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by panning the room, taps, the floorboard, the match and the mirror', async () => {
    game = await openGame();
    await game.openLevel(1, 12);
    await game.waitFor(`${LEVEL}/gudie/gudiefinger`, 10_000);
    await game.wait(500);
    await game.screenshot('511_8-0-room');
    for (const i of [0, 1]) await tapIn(game, spot(i));
    await game.wait(1100);
    await game.screenshot('511_8-1-left');

    await tapIn(game, `${ROOM}/match`);
    // Both centres are read after the tap has panned the room, since the drag uses fixed page
    // points that an earlier reading would get wrong.
    const match = centre(await game.waitFor(`${ROOM}/match`));
    const candle = centre(await game.waitFor(`${ROOM}/candle`));
    await game.drag(match, candle, 12);
    await game.waitFor(`${ROOM}/ghost`);
    await game.wait(600);
    await game.screenshot('511_8-2-ghost');
    // Spot 8 is tapped only after the lit candle has brought out the ghost.
    await tapIn(game, spot(8));

    await tapIn(game, `${ROOM}/diban`);
    // The floorboard has to be gone before spot 3 is tapped.
    await game.waitGone(`${ROOM}/diban`);
    await tapIn(game, spot(3));
    for (const i of [4, 9, 5]) await tapIn(game, spot(i));
    await game.wait(1100);
    await game.screenshot('511_8-3-middle');
    for (const i of [6, 7]) await tapIn(game, spot(i));
    await game.wait(1100);
    await game.screenshot('511_8-4-right');

    // This spot opens the mirror popup. Its charm shatters the glass, and the two shards must be
    // put back before the woman appears and a tap on the glass closes the popup.
    await tapIn(game, spot(2));
    await game.wait(600);
    await game.screenshot('511_8-5-mirror');
    await game.tap(`${LEVEL}/popup/charm`);
    await game.waitFor(`${LEVEL}/popup/debris1`, 5000);
    await game.wait(200);
    await game.screenshot('511_8-6-shattered');
    // the shards' places are hidden until they are filled: they lie at their offsets in the cracked glass
    const glass = centre(await game.waitFor(`${LEVEL}/popup/splintejglass`));
    await game.drag(`${LEVEL}/popup/debris1`, { x: glass.x - 90, y: glass.y - 100 }, 12);
    await game.drag(`${LEVEL}/popup/debris2`, { x: glass.x + 100, y: glass.y + 120 }, 12);
    await game.waitFor(`${LEVEL}/popup/glass/ghostfemale`, 5000);
    await game.wait(600);
    await game.screenshot('511_8-7-woman');
    await game.tap(`${LEVEL}/popup/glass`);
    await game.waitGone(`${LEVEL}/popup`);
    await game.wait(1100);
    await game.screenshot('511_8-8-all-found');
    await game.waitFor('Canvas/game/resultLayer', 15_000);
    await game.wait(700);
    await game.screenshot('511_8-9-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
