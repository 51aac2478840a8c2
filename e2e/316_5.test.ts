/*
 * Collects the clues of a room that has to be panned, then wins the level through the phone found
 * in it. panTo() drags the room until a node is in view, and landed() confirms a clue by its
 * caption in the bar. Six clues are plain taps; others need a photo, a second tap or a cloth. The
 * phone's screen is awaited after the clues, and the call from its contact list leads to the
 * result layer.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage, type PagePoint } from './helpers';

const LEVEL = 'Canvas/game/levelContent/316_lv_5';
const ROOM = `${LEVEL}/room/fangjian`;
/**
 * The number after the underscore is the clue's id in the bar, so 'wawa3_1' splits into 'wawa3'
 * and '1' and the test waits for icon_1.
 */
const TAP_CLUES = ['wawa3_1', 'jipaio_2', 'bz_5', 'tx_8', 'yaoshui_9', 'xl_10'];
/** Design height (from the bottom) of a strip of the room where only the room takes a touch. */
const PAN_HEIGHT = 1000;


/** A slow drag that rests before the release, so nothing glides on. */
const slowDrag = (game: GamePage, from: PagePoint, dx: number, dy: number): Promise<void> =>
  game.slowDrag(from, { x: from.x + dx, y: from.y + dy }, { steps: 12, stepMs: 30, rest: 200 });

/** Drags the room sideways until the node stands well inside the screen. */
async function panTo(game: GamePage, path: string): Promise<void> {
  const canvas = await game.waitFor('Canvas');
  const scale = canvas.width / 720;
  const y = canvas.y + (1280 - PAN_HEIGHT) * scale;
  for (let i = 0; i < 6; i++) {
    const at = centre(await game.waitFor(path));
    const rel = (at.x - canvas.x) / scale;
    if (rel > 90 && rel < 630) return;
    // One drag covers at most 560 units. A node at 1000 asks for 360 - 1000 = -640 and gets -560;
    // if the room follows the finger, it then stands at 440, within 90 to 630.
    const dx = Math.max(-560, Math.min(560, 360 - rel)) * scale;
    // Starting half the distance off centre keeps both ends on the canvas: the longest drag runs
    // between 80 and 640 of 720.
    await slowDrag(game, { x: canvas.x + canvas.width / 2 - dx / 2, y }, dx, 0);
    await game.wait(400);
  }
  throw new Error(`could not pan to ${path}`);
}

/** The clue's icon in the bar has landed: its caption shows. */
async function landed(game: GamePage, id: number): Promise<void> {
  await game.waitFor(`${LEVEL}/bottom_ui/icon_${id}/title`, 15_000);
}

describe('316_5 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by clicks and drags: ten clues, the phone, the embassy', async () => {
    game = await openGame();
    await game.openLevel(1, 13);
    await game.waitFor(`${ROOM}/shouzhi`, 20_000);
    await game.screenshot('316_5-1-start');

    for (const name of TAP_CLUES) {
      await panTo(game, `${ROOM}/${name}`);
      await game.tap(`${ROOM}/${name}`);
      await landed(game, Number(name.split('_')[1]));
    }
    await game.screenshot('316_5-2-six-clues');

    await panTo(game, `${ROOM}/ehzhao_3`);
    await game.tap(`${ROOM}/ehzhao_3`);
    await game.waitFor(`${LEVEL}/popup_3/3/mark_4`);
    await game.wait(700);
    await game.screenshot('316_5-3-photo');
    await game.tap(`${LEVEL}/popup_3/3/mark_4`);
    await landed(game, 4);
    await game.waitGone(`${LEVEL}/popup_3`, 20_000);

    await panTo(game, `${ROOM}/xz_2`);
    await game.tap(`${ROOM}/xz_2`);
    await game.tap(`${ROOM}/xz_2/zhiz_6`);
    await landed(game, 6);

    await panTo(game, `${ROOM}/mabu`);
    const cloth = centre(await game.waitFor(`${ROOM}/mabu`));
    const stain = centre(await game.waitFor(`${ROOM}/hf_7/wuzi`));
    // Both centres are read after the pan, because panning moves them on the page.
    await slowDrag(game, cloth, stain.x - cloth.x, stain.y - cloth.y);
    await game.waitGone(`${ROOM}/hf_7/wuzi`);
    await landed(game, 7);
    await game.waitFor(`${ROOM}/shoujix_1/screen`, 20_000);
    await game.screenshot('316_5-4-all-clues');

    await panTo(game, `${ROOM}/shoujix_1`);
    await game.tap(`${ROOM}/shoujix_1`);
    const contacts = `${LEVEL}/popup_3/11/list/content`;
    await game.waitFor(`${contacts}/2`);
    await game.wait(800);
    await game.screenshot('316_5-5-phone');
    const second = centre(await game.waitFor(`${contacts}/2`));
    await slowDrag(game, second, 0, -(await game.waitFor('Canvas')).height * 0.2);
    await game.wait(1300);
    await game.tap(`${contacts}/3`);
    await game.waitFor(`${LEVEL}/popup_3/11/talk/3`);
    await game.screenshot('316_5-6-calling');

    await game.waitFor(`${LEVEL}/popup_3/12`, 20_000);
    await game.wait(2500);
    await game.screenshot('316_5-7-rescued');
    await game.waitFor('Canvas/game/resultLayer', 15_000);
    await game.wait(800);
    await game.screenshot('316_5-8-result');
    expect(await game.box(`${LEVEL}/popup_3/13`)).toBeNull();
    expect(game.errors).toEqual([]);
  }, 240_000);
});
