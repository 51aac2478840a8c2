/*
 * Plays both scenes of the level: two drops and a button click in the first, then three drops in
 * the second that lead to the girl's safe state. Dialog nodes pace the run, and their paths come
 * back with later lines, so the test waits for a line to go where the same path is needed again.
 * The result layer and an empty error list end it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/316_lv_8';
const S1 = `${LEVEL}/scene_1`;
const S2 = `${LEVEL}/scene_2`;

/** Drags one node onto another in small steps, as a finger does. */
async function dropOn(game: GamePage, from: string, to: string): Promise<void> {
  await game.drag(from, to, 12);
  await game.wait(200);
}

describe('316_8 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by drags and a click: the toy, the socks on the trotter, then the room made safe', async () => {
    game = await openGame();
    await game.openLevel(1, 6);
    await game.waitFor(`${LEVEL}/dialog_0`, 20_000);
    await game.wait(300);
    await game.screenshot('316_8-1-door');

    await game.waitFor(`${S1}/guide/finger`, 30_000);
    await dropOn(game, `${S1}/table/item_1`, `${S1}/bottom/zombie/3`);
    await game.waitGone(`${S1}/bottom/zombie/3`, 15_000);
    await game.waitFor(`${LEVEL}/dialog_1`, 15_000);
    await game.screenshot('316_8-2-toy');
    // The next drop shows its line under this same path, so the first line has to vanish or the
    // wait after the drop would be met at once.
    await game.waitGone(`${LEVEL}/dialog_1`, 20_000);

    await dropOn(game, `${S1}/top/girl/wazi_1`, `${S1}/table/item_3`);
    await game.waitFor(`${LEVEL}/dialog_1`, 15_000);
    await game.screenshot('316_8-3-lure');
    await game.waitFor(`${S1}/button`, 30_000);
    await game.screenshot('316_8-4-run-back');
    await game.tap(`${S1}/button`);
    await game.waitFor(`${LEVEL}/transition_3`, 10_000);
    await game.screenshot('316_8-5-cover');

    await game.waitFor(`${S2}`, 15_000);
    await game.waitFor(`${LEVEL}/dialog_0`, 15_000);
    await game.screenshot('316_8-6-room');
    await game.waitGone(`${LEVEL}/dialog_0`, 20_000);
    // The three drops follow one another with just the pause in dropOn() between them; the girl's
    // safe node is the sign that they have taken.
    await dropOn(game, `${S2}/pea_seed`, `${S2}/tudui`);
    await dropOn(game, `${S2}/wood`, `${S2}/planks`);
    await dropOn(game, `${S2}/tiepi_1`, `${S2}/tiepi_2`);
    await game.waitFor(`${S2}/girl/safe`, 15_000);
    await game.wait(300);
    await game.screenshot('316_8-7-safe');

    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(800);
    await game.screenshot('316_8-8-result');
    expect(game.errors).toEqual([]);
  }, 240_000);
});
