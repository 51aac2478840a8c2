import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

/** Mean colour of a small patch near the top middle of a node, read back from the game's canvas. */
async function centreColour(game: GamePage, path: string): Promise<[number, number, number]> {
  const b = await game.waitFor(path);
  return game.page.evaluate((r) => {
    const canvas = document.getElementById('game') as HTMLCanvasElement;
    const sx = canvas.width / canvas.getBoundingClientRect().width;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    const d = ctx.getImageData(Math.round((r.x + r.width / 2 - 4) * sx), Math.round((r.y + r.height * 0.15) * sx), 8, 8).data;
    let red = 0, green = 0, blue = 0;
    for (let i = 0; i < d.length; i += 4) { red += d[i]; green += d[i + 1]; blue += d[i + 2]; }
    const n = d.length / 4;
    return [red / n, green / n, blue / n] as [number, number, number];
  }, b);
}

describe('the page in a phone-sized window', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('boots, fills the viewport with the canvas and draws the scene', async () => {
    game = await openGame();
    expect(await game.box('Canvas')).toEqual({ x: 0, y: 0, width: 720, height: 1280 });
    // the start button's orange face is on screen where the probe says it is
    const [r, g, b] = await centreColour(game, 'Canvas/demo/startButton');
    expect(r).toBeGreaterThan(200);
    expect(g).toBeGreaterThan(100);
    expect(b).toBeLessThan(120);
    await game.screenshot('boot');
  });

  it('reacts to a click at the button on screen', async () => {
    const label = 'Canvas/demo/countLabel';
    // the label's node follows its text: "点一下开始" is five wide characters of 36 px
    expect((await game.box(label))?.width).toBe(5 * 36);
    await game.tap('Canvas/demo/startButton');
    // "点了 1 次": three wide characters and three narrow ones
    await game.waitForBox(label, (b) => b.width === 3 * 36 + 3 * 18);
    await game.screenshot('clicked');
    expect(game.errors).toEqual([]);
  });

  it('scrolls the list by a drag and keeps the button untouched', async () => {
    const row = 'Canvas/demo/list/content/row1';
    const before = await game.waitFor(row);
    const list = await game.waitFor('Canvas/demo/list');
    const x = list.x + list.width / 2, y = list.y + list.height * 0.75;
    await game.drag({ x, y }, { x, y: y - 160 });
    const after = await game.waitForBox(row, (b) => b.y < before.y - 100);
    expect(after.x).toBe(before.x);
    // the list's own rectangle does not move, and the click count stays as it was
    expect(await game.box('Canvas/demo/list')).toEqual(list);
    expect((await game.box('Canvas/demo/countLabel'))?.width).toBe(3 * 36 + 3 * 18);
    await game.screenshot('scrolled');
    expect(game.errors).toEqual([]);
  });
});

describe('the page in a wide window', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('shows the whole 720 × 1280 column, centred, and clicks land in it', async () => {
    game = await openGame({ width: 1280, height: 720 });
    const column = 720 * (720 / 1280);
    expect(await game.box('Canvas')).toEqual({ x: (1280 - column) / 2, y: 0, width: column, height: 720 });
    const title = await game.box('Canvas/demo/titleLabel');
    expect(title && title.y > 0 && title.y + title.height < 720).toBe(true);
    await game.tap('Canvas/demo/startButton');
    await game.waitForBox('Canvas/demo/countLabel', (b) => b.width === (3 * 36 + 3 * 18) * (720 / 1280));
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
    await game.waitForBox('Canvas', (b) => b.width === 405);
    // a taller phone: the visible area grows to 720 × 1600 and still fills the window
    await game.page.setViewportSize({ width: 360, height: 800 });
    expect(await game.waitForBox('Canvas', (b) => b.width === 360)).toEqual({ x: 0, y: 0, width: 360, height: 800 });
    const title = await game.box('Canvas/demo/titleLabel');
    // the title keeps its place relative to the centre: 500 design px above it, at half scale
    expect(title && title.y + title.height / 2).toBeCloseTo(400 - 500 / 2, 6);
    await game.screenshot('resized');
    expect(game.errors).toEqual([]);
  });
});
