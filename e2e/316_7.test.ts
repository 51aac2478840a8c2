/*
 * Walks through the level by clicks: the prologue, the door, two search scenes with five marks
 * each, and the choice that leads to the police ending. find() taps a mark and holds until its
 * caption shows in the bar, so the marks are found one after another. Between the stages the test
 * waits for nodes of the next one before it acts there.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/316_lv_7';
const BEDROOM = ['cj2-haibao-1_1', 'mark_2', 'mark_3', 'mark_4', 'mark_5'];
const HOSTAGE = ['mark_6', 'mark_7', 'mark_8', 'mark_9', 'mark_10'];

/** Taps a mark and waits for its icon to land in the bar (its caption shows). */
async function find(game: GamePage, scene: string, mark: string): Promise<void> {
  await game.tap(`${LEVEL}/${scene}/${mark}`);
  const id = mark.split('_').at(-1);
  // The ids are split between two bars: 1 to 5 go to ui_1 and 6 to 10 to ui_2, so mark_5 is
  // awaited in the first and mark_6 in the second.
  const bar = Number(id) <= 5 ? 'ui_1' : 'ui_2';
  await game.waitFor(`${LEVEL}/bottomUI/${bar}/icon_${id}/title`, 15_000);
}

describe('316_7 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by clicks: the door, ten finds, the phone, the police', async () => {
    game = await openGame();
    await game.openLevel(1, 20);
    await game.waitFor(`${LEVEL}/prologue/lbl_1`, 20_000);
    await game.wait(1500);
    await game.screenshot('316_7-1-prologue');

    await game.waitFor(`${LEVEL}/guide/door_tip`, 30_000);
    await game.screenshot('316_7-2-door');
    await game.tap(`${LEVEL}/scene_1/door`);
    await game.waitFor(`${LEVEL}/guide/find_tip`, 30_000);
    await game.screenshot('316_7-3-bedroom');

    await game.tap(`${LEVEL}/scene_2/pillow`);
    const quilt = await game.waitFor(`${LEVEL}/scene_2/quilt_1`);
    // Clicks off the middle, at 85 percent of the quilt's width and half its height: a quilt 200
    // wide starting at 100 is hit at 270.
    await game.page.mouse.click(quilt.x + quilt.width * 0.85, quilt.y + quilt.height / 2);
    await game.waitGone(`${LEVEL}/scene_2/quilt_1`);
    await game.wait(600);
    for (const mark of BEDROOM) await find(game, 'scene_2', mark);
    await game.screenshot('316_7-4-five-finds');

    // The second search starts when the new bar is up and the old scene is gone; find() then looks
    // in scene_3 and ui_2.
    await game.waitFor(`${LEVEL}/bottomUI/ui_2`, 30_000);
    await game.waitGone(`${LEVEL}/scene_2`);
    await game.screenshot('316_7-5-under-the-bed');
    for (const mark of HOSTAGE) await find(game, 'scene_3', mark);
    await game.screenshot('316_7-6-ten-finds');

    await game.waitFor(`${LEVEL}/selecting_4/btn_top`, 30_000);
    await game.wait(800);
    await game.screenshot('316_7-7-choice');
    await game.tap(`${LEVEL}/selecting_4/phone`);
    await game.wait(800);
    await game.screenshot('316_7-8-phone');
    await game.tap(`${LEVEL}/selecting_4/popup`);
    await game.waitFor(`${LEVEL}/selecting_4/btn_center`);
    await game.wait(800);
    await game.tap(`${LEVEL}/selecting_4/btn_center`);
    await game.waitFor(`${LEVEL}/end_5/succ`);
    await game.waitFor(`${LEVEL}/dialog_0`, 15_000);
    await game.wait(200);
    await game.screenshot('316_7-9-police');

    await game.waitFor('Canvas/game/resultLayer', 20_000);
    await game.wait(800);
    await game.screenshot('316_7-10-result');
    expect(game.errors).toEqual([]);
  }, 240_000);
});
