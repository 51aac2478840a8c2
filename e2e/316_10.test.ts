/*
 * Plays level 316_10 to its result layer. Two strangers are found first, then a table of six
 * commands is worked through, each row listing the spots its command reveals. After a spot is
 * tapped, the title of its icon in the bar is awaited, and the icon's number is taken from the end
 * of the spot's path. The run must leave no page errors.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/316_lv_10';
/** The spots each command reveals, under their members. */
const COMMANDS: readonly (readonly string[])[] = [
  ['squad/1-2_0/front_6'],
  ['squad/1-3_0/right_4'],
  ['squad/2-1_0/dance_8', 'squad/2-3_0/down_10'],
  ['squad/1-4_0/up_9'],
  ['squad/2-4_0/sleep_5', 'squad/1-1_0/henshin_7'],
  ['squad/2-2_0/error_3'],
];

/** Taps a spot and waits for its icon to land in the bar. */
async function find(game: GamePage, path: string, id: number): Promise<void> {
  await game.tap(`${LEVEL}/${path}`);
  await game.waitFor(`${LEVEL}/bar/tubiao_${id}/title`, 20_000);
}

/**
 * Takes the digits after the last underscore: `squad/1-2_0/front_6` gives 6. A path with another
 * ending would give NaN and an icon that cannot be found.
 */
const idOf = (path: string): number => Number(path.split('_').pop());

describe('316_10 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by clicks: the two strangers, then each command and its odd ones', async () => {
    game = await openGame();
    await game.openLevel(10, 16);
    await game.waitFor(`${LEVEL}/dialog_0`, 20_000);
    await game.wait(500);
    await game.screenshot('316_10-1-first-command');
    await find(game, 'other_1', 1);
    await find(game, 'other_2', 2);
    for (let k = 0; k < COMMANDS.length; k++) {
      // The mask over the buttons has to be gone first, or the command's tap could be swallowed.
      await game.waitGone(`${LEVEL}/btns/msk`, 20_000);
      // Command 0 is already showing when the level starts, so its button is not tapped.
      if (k > 0) await game.tap(`${LEVEL}/btns/${k}`);
      await game.waitFor(`${LEVEL}/${COMMANDS[k][0]}`, 20_000);
      await game.wait(300);
      // Shots 1 and 8 are taken outside the loop; `k + 2` fills in 2 to 7.
      await game.screenshot(`316_10-${k + 2}-command-${k}`);
      for (const path of COMMANDS[k]) {
        await find(game, path, idOf(path));
        await game.wait(100);
      }
      // Waits for the mark on the finished command's button; the last command skips this because
      // the result layer comes next.
      if (k < COMMANDS.length - 1) await game.waitFor(`${LEVEL}/btns/${k}/gg`, 20_000);
    }
    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(800);
    await game.screenshot('316_10-8-result');
    expect(game.errors).toEqual([]);
  }, 240_000);
});
