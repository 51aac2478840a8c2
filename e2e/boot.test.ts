/*
 * Checks the page shell in a browser at three window shapes: phone, wide and resized while
 * running. Expected rectangles are worked out from a 720 × 1280 design and compared with what the
 * in-page probe reports, while one check reads canvas pixels to confirm that the drawing agrees
 * with the probe. The phone tests share one page and must run in order, since each starts on the
 * screen the previous one left; the other two groups open their own.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

/** Mean colour near the top of a node's rectangle on screen, read from the canvas. */
async function faceColour(game: GamePage, path: string): Promise<[number, number, number]> {
  const b = await game.waitFor(path);
  // The callback runs inside the page and cannot close over test variables, so the rectangle is
  // passed in as `r`.
  return game.page.evaluate(async (r) => {
    const canvas = document.getElementById('game') as HTMLCanvasElement;
    // Canvas pixels per page pixel: the probe answers in page pixels, but getImageData counts in
    // the canvas's own.
    const sx = canvas.width / canvas.getBoundingClientRect().width;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    const left = canvas.getBoundingClientRect().left;
    // An 8 × 8 patch, centred across the node and starting 15% down. Only the left offset is
    // subtracted, so the canvas top must sit at page y 0.
    const d = ctx.getImageData(Math.round((r.x - left + r.width / 2 - 4) * sx), Math.round((r.y + r.height * 0.15) * sx), 8, 8).data;
    let red = 0, green = 0, blue = 0;
    // Four bytes per pixel, alpha skipped; 64 pixels give 256 bytes, hence the division by 4 for
    // the mean.
    for (let i = 0; i < d.length; i += 4) { red += d[i]; green += d[i + 1]; blue += d[i + 2]; }
    const n = d.length / 4;
    return [red / n, green / n, blue / n] as [number, number, number];
  }, b);
}

describe('the page in a phone-sized window', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('boots to the start screen, the canvas filling the viewport', async () => {
    game = await openGame();
    expect(await game.box('Canvas')).toEqual({ x: 0, y: 0, width: 720, height: 1280 });
    // The start button's orange face is on screen where the probe says it is.
    const [r, g, b] = await faceColour(game, 'Canvas/PreStartUI/btn_start');
    expect(r).toBeGreaterThan(200);
    expect(g).toBeGreaterThan(100);
    expect(b).toBeLessThan(120);
    // "谜题小游戏": five wide characters of 84 px.
    expect((await game.box('Canvas/PreStartUI/title'))?.width).toBe(5 * 84);
    await game.screenshot('start');
    expect(game.errors).toEqual([]);
  });

  it('answers a click on the start button with the mode menu', async () => {
    await game.tap('Canvas/PreStartUI/btn_start');
    await game.waitFor('Canvas/main/modeList/mode_0');
    expect(game.errors).toEqual([]);
  });

  it('turns the level grid a page by a drag, leaving the cards untouched', async () => {
    // The menu slides in, so a tap on the first rectangle seen could miss; a 560-wide button
    // centred in 720 rests at x = 80, inside this range.
    await game.waitForBox('Canvas/main/modeList/mode_0', (b) => b.x > 0 && b.x < 200);
    await game.wait(800);
    await game.tap('Canvas/main/modeList/mode_0');
    const pages = await game.waitFor('Canvas/level/pageview');
    const first = await game.waitFor('Canvas/level/pageview/content/page_0/level_1');
    const y = pages.y + pages.height / 2;
    await game.drag({ x: 600, y }, { x: 120, y }, 12);
    // Level 5 must come to rest where level 1 stood, which is why `first` is measured before the
    // drag.
    const turned = await game.waitForBox('Canvas/level/pageview/content/page_1/level_5', (b) => Math.abs(b.x - first.x) < 1);
    expect(turned.y).toBe(first.y);
    // A drag that counted as a tap on a card would have opened the game screen.
    expect(await game.box('Canvas/game')).toBeNull();
    await game.screenshot('grid-page-2');
    expect(game.errors).toEqual([]);
  });
});

describe('the page in a wide window', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('shows the whole 720 × 1280 column, centred, and clicks land in it', async () => {
    game = await openGame({ width: 1280, height: 720 });
    // Height limits the scale here: 720 / 1280 = 0.5625, so the column is 405 wide and starts at x
    // = 437.5.
    const column = 720 * (720 / 1280);
    expect(await game.box('Canvas')).toEqual({ x: (1280 - column) / 2, y: 0, width: column, height: 720 });
    const title = await game.box('Canvas/PreStartUI/title');
    expect(title && title.y > 0 && title.y + title.height < 720).toBe(true);
    await game.tap('Canvas/PreStartUI/btn_start');
    const button = await game.waitFor('Canvas/main/modeList/mode_0');
    expect(button.width).toBeCloseTo(560 * (720 / 1280), 6);
    await game.wait(900);
    await game.screenshot('wide');
    expect(game.errors).toEqual([]);
  });
});

describe('resizing the window', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('refits the canvas and the visible area to each new size', async () => {
    game = await openGame();
    await game.page.setViewportSize({ width: 1280, height: 720 });
    // Polls for the new width, because the page may not have refitted yet when setViewportSize
    // resolves.
    await game.waitForBox('Canvas', (b) => b.width === 405);
    // A taller phone: the visible area grows to 720 × 1600 and still fills the window.
    await game.page.setViewportSize({ width: 360, height: 800 });
    expect(await game.waitForBox('Canvas', (b) => b.width === 360)).toEqual({ x: 0, y: 0, width: 360, height: 800 });
    const title = await game.box('Canvas/PreStartUI/title');
    // The title keeps its place relative to the centre: 380 design px above it, at half scale.
    expect(title && title.y + title.height / 2).toBeCloseTo(400 - 380 / 2, 6);
    // The start screen's corner buttons follow the new top edge.
    const sign = await game.box('Canvas/PreStartUI/btn_sign');
    expect(sign && sign.y).toBeCloseTo(80 / 2, 6);
    await game.screenshot('resized');
    expect(game.errors).toEqual([]);
  });
});
