/*
 * Plays level 306_27 to its result layer, visiting scenes in the order 0, 1, 2, 3, 2, 4, 2. The
 * helpers cover the recurring beats: a scene coming up, a rule page being read and closed, and a
 * choice being answered. Panels, pages and the curtain keep the same paths throughout the level,
 * so the order of the waits decides which appearance is meant. The run must finish without the
 * `end_1` node and without page errors.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/306_lv_27';
const S = `${LEVEL}/game/scenes`;

/** A scene after its curtain has lifted. */
async function sceneUp(game: GamePage, id: number): Promise<void> {
  // The curtain node is shared by the scenes, so the scene itself is awaited first; otherwise a
  // curtain that had not yet dropped would count as lifted.
  await game.waitFor(`${S}/Scene_${id}`, 30_000);
  await game.waitGone(`${S}/black`, 5000);
}

/** Reads the page the book opened on, then closes it. */
async function readAndClose(game: GamePage, shot: string): Promise<void> {
  await game.waitFor(`${LEVEL}/rule`, 3000);
  await game.wait(600);
  await game.screenshot(shot);
  await game.tap(`${LEVEL}/rule/close_btn`);
  // Leaves the page time to close before the caller's next tap on the scene beneath.
  await game.wait(600);
}

/** The choice panel shows; its screenshot; the answer. */
async function choose(game: GamePage, button: '1' | '2', shot: string): Promise<void> {
  await game.waitFor(`${LEVEL}/btns`, 40_000);
  await game.wait(300);
  await game.screenshot(shot);
  await game.tap(`${LEVEL}/btns/${button}`);
}

describe('306_27 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by keeping the rules: papers, buses, the cab, the hammer and staying on', async () => {
    game = await openGame({ rate: 8 });
    await game.openLevel(1, 17);
    await sceneUp(game, 0);
    // the first line, then the task line: the spots can be found
    await game.wait(5500);
    await game.screenshot('306_27-0-stop');
    await game.tap(`${S}/Scene_0/spot_0`);
    await readAndClose(game, '306_27-0-rule-1');
    await game.tap(`${S}/Scene_0/spot_1`);

    await sceneUp(game, 1);
    await choose(game, '2', '306_27-1-yellow-bus');
    // The second question reuses this panel's path. Without this wait the next choose could find
    // the first panel still up and give its answer there.
    await game.waitGone(`${LEVEL}/btns`, 2000);
    await choose(game, '1', '306_27-1-white-bus');

    await sceneUp(game, 2);
    await game.wait(600);
    await game.screenshot('306_27-2-bus');
    await game.tap(`${S}/Scene_2/spot_2`);
    await readAndClose(game, '306_27-2-rule-2');
    await game.tap(`${S}/Scene_2/spot_3`);
    await sceneUp(game, 3);
    await game.waitFor(`${S}/Scene_3/face_2`, 5000);
    await game.wait(500);
    await game.screenshot('306_27-3-driver');
    // Scene 3 takes no input. It is awaited, photographed and then left to end by itself before
    // scene 2 is expected again.
    await game.waitGone(`${S}/Scene_3`, 20_000);
    await sceneUp(game, 2);
    await game.wait(600);
    // Spot 6 belongs to the second visit to scene 2; spots 2 and 3 were used on the first.
    await game.tap(`${S}/Scene_2/spot_6`);
    await choose(game, '1', '306_27-2-conductor');

    await sceneUp(game, 4);
    await game.waitFor(`${S}/Scene_4/hammer`, 40_000);
    await game.wait(400);
    await game.screenshot('306_27-4-stop');
    // the hammer lags the finger: drag past the piggy bank so that the hammer lands on it
    const hammer = centre(await game.waitFor(`${S}/Scene_4/hammer`));
    const piggy = centre(await game.waitFor(`${S}/Scene_4/piggy`));
    // Both axes are stretched by 1.5, which suits a hammer covering 2/3 of the finger's path: a
    // gap of 120 px becomes a drag of 180 px.
    await game.drag(hammer, { x: hammer.x + (piggy.x - hammer.x) * 1.5, y: hammer.y + (piggy.y - hammer.y) * 1.5 }, 16);
    // Spot 8 sits under `piggy_break`, so the bank has to be broken before the taps below can
    // reach it.
    await game.waitFor(`${S}/Scene_4/piggy_break`, 5000);
    await game.wait(800);
    await game.tap(`${S}/Scene_4/spot_7`);
    await readAndClose(game, '306_27-4-rule-3');
    await game.tap(`${S}/Scene_4/piggy_break/spot_8`);
    await readAndClose(game, '306_27-4-rule-4');
    // The door is expected once both rule pages have been read, and the last choice comes after
    // it.
    await game.waitFor(`${S}/Scene_4/door_open`, 5000);
    await choose(game, '2', '306_27-4-man');

    await sceneUp(game, 2);
    await game.wait(1500);
    await game.screenshot('306_27-5-ride');
    await game.waitFor('Canvas/game/resultLayer', 30_000);
    await game.wait(800);
    await game.screenshot('306_27-6-result');
    // `end_1` having no box confirms that the level did not finish on that node.
    expect(await game.box(`${S}/end_1`)).toBeNull();
    expect(game.errors).toEqual([]);
  }, 240_000);
});
