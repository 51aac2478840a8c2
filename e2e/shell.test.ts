/*
 * Drives the running game in a browser page: taps and waits address elements by node path, and
 * results are read from canvas pixels, `localStorage` and the errors the page has collected. The
 * first group is one journey split over two tests that share `game`. Its first test opens the page
 * and stops inside a level, and the second carries on from there, so the order matters. The second
 * group opens a page of its own and follows two switches through taps and a reload.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const MUSIC = 'Canvas/PreStartUI/settingLayer/board/btn_music';
const EFFECT = 'Canvas/PreStartUI/settingLayer/board/btn_effect';

/** Whether a switch shows its "on" look (green) rather than its "off" look (grey), read from the canvas. */
async function switchedOn(game: GamePage, path: string): Promise<boolean> {
  const b = await game.waitFor(path);
  // The box is in page pixels, while `getImageData` counts the canvas's own pixels, so the
  // position is scaled by the ratio of the two widths. With a canvas 1500 wide shown at 750, x =
  // 100 is read at (100 + 12) * 2 = 224.
  const [r, g] = await game.page.evaluate((rect) => {
    const canvas = document.getElementById('game') as HTMLCanvasElement;
    const sx = canvas.width / canvas.getBoundingClientRect().width;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    const d = ctx.getImageData(Math.round((rect.x + 12) * sx), Math.round((rect.y + rect.height / 2) * sx), 4, 4).data;
    return [d[0], d[1]];
  }, b);
  // Grey has nearly equal red and green, so the difference stays near 0; a green pixel clears the
  // margin of 50.
  return g - r > 50;
}

/** Opens the settings popup and waits for its switches to be drawn. */
async function openSettings(game: GamePage): Promise<void> {
  await game.tap('Canvas/PreStartUI/btn_setting');
  await game.waitFor(MUSIC);
  await game.wait(300);
}

describe('from the start screen to a level and back', () => {
  let game: GamePage;
  // `game` is still undefined when opening the page failed, hence the `?.`.
  afterAll(() => game?.close());

  it('start → mode 0 → the level grid → level 1 of mode 0, whose level loads into the in-game screen', async () => {
    game = await openGame();
    await game.screenshot('start-screen');
    await game.tap('Canvas/PreStartUI/btn_start');
    await game.waitFor('Canvas/main/modeList/mode_11');
    await game.wait(900);
    await game.screenshot('mode-menu');

    await game.openLevel(0, 1);
    expect(await game.box('Canvas/main')).toBeNull();
    expect(await game.box('Canvas/level')).toBeNull();
    await game.waitFor('Canvas/game/titleLabel');
    await game.waitFor('Canvas/game/levelContent/327_lv_14');
    await game.screenshot('in-game');
  });

  it('the exit dialog leads back to the level grid of the mode', async () => {
    await game.tap('Canvas/game/top/btn_exit');
    await game.waitFor('Canvas/game/exitLayer/board/btn_exit');
    await game.wait(300);
    await game.screenshot('exit-dialog');
    await game.tap('Canvas/game/exitLayer/board/btn_exit');

    await game.waitGone('Canvas/game');
    await game.waitFor('Canvas/level/pageview/content/page_0/level_1');
    expect(await game.box('Canvas/main')).toBeNull();
    await game.wait(500);
    await game.screenshot('level-grid');

    // A locked card is unlocked by its video, which counts as watched without a host.
    await game.tap('Canvas/level/pageview/content/page_0/level_2');
    await game.waitGone('Canvas/level/pageview/content/page_0/level_2/lock');
    await game.screenshot('level-grid-unlocked');
    const saved = await game.page.evaluate(() => localStorage.getItem('levelDate'));
    // Index [0][1] is mode 0, second level: positions count from 0 but ids from 1. Unlocking must
    // not mark the level as passed.
    expect(JSON.parse(saved ?? '[]')[0][1]).toEqual({ id: 2, pass: false, unlock: true });

    await game.tap('Canvas/level/top/backbtn');
    await game.waitGone('Canvas/level');
    await game.waitFor('Canvas/main/modeList/mode_0');
    expect(game.errors.filter((e) => !e.includes('327_14'))).toEqual([]);
  });
});

describe('the settings popup', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('keeps both switches across a reload', async () => {
    game = await openGame();
    // The page has already started with whatever was stored, so the storage is cleared first and
    // then the page reloaded to get a true first start.
    await game.page.evaluate(() => localStorage.clear());
    await game.page.reload();
    await game.waitFor('Canvas/PreStartUI/btn_start');
    await openSettings(game);
    expect([await switchedOn(game, MUSIC), await switchedOn(game, EFFECT)]).toEqual([true, true]);
    await game.screenshot('settings');

    await game.tap(MUSIC);
    await game.tap(EFFECT);
    await game.wait(100);
    expect([await switchedOn(game, MUSIC), await switchedOn(game, EFFECT)]).toEqual([false, false]);

    // No clearing this time: the switches can only come back off if the taps were stored.
    await game.page.reload();
    await game.waitFor('Canvas/PreStartUI/btn_start');
    await openSettings(game);
    expect([await switchedOn(game, MUSIC), await switchedOn(game, EFFECT)]).toEqual([false, false]);
    await game.screenshot('settings-off');
    const record = JSON.parse((await game.page.evaluate(() => localStorage.getItem('Find'))) ?? '{}');
    expect([record.musicSwitch, record.effectSwitch]).toEqual([false, false]);

    await game.tap('Canvas/PreStartUI/settingLayer/board/btn_close');
    await game.waitGone('Canvas/PreStartUI/settingLayer');
    expect(game.errors).toEqual([]);
  });
});
