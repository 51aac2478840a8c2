// Time from navigation to the start screen in headless Chromium, beside the floor: a page with no
// library that draws one button on a canvas. Both are served by one loopback server and loaded in
// fresh browser contexts, interleaved, so the machine's mood hits both alike.
//   import { benchBoot } from './bench/boot.bench.mjs'
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, launchOptions } from '../e2e/chromium.mjs';

/** Rounds of one floor load and one game load each. */
export const BOOT_ROUNDS = 7;

/** The floor: a blank page that draws one captioned button on a full-window canvas, then says so. */
const FLOOR_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>floor</title>
<style>html,body{margin:0;height:100%;overflow:hidden;background:#0b0c12}canvas{display:block}</style></head>
<body><canvas id="c"></canvas><script>
const c = document.getElementById('c');
const dpr = devicePixelRatio || 1;
c.width = innerWidth * dpr;
c.height = innerHeight * dpr;
c.style.width = innerWidth + 'px';
c.style.height = innerHeight + 'px';
const g = c.getContext('2d');
g.scale(dpr, dpr);
g.fillStyle = '#1d1f2b';
g.fillRect(0, 0, innerWidth, innerHeight);
const w = 190, h = 60, x = innerWidth / 2 - w / 2, y = innerHeight * 0.7;
g.fillStyle = '#ff8c42';
g.beginPath();
g.roundRect(x, y, w, h, 16);
g.fill();
g.fillStyle = '#ffffff';
g.font = '26px sans-serif';
g.textAlign = 'center';
g.textBaseline = 'middle';
g.fillText('开始游戏', innerWidth / 2, y + h / 2);
window.__floorShown = true;
</script></body></html>
`;

/**
 * In the page, polled once a frame: the moment (ms since navigation) of the first frame after the one in which the
 * start button was first found, so that it has been drawn by then; false until then.
 */
const SHOWN = {
  floor: () => {
    if (window.__floorShown !== true) return false;
    if (window.__seenAt === undefined) window.__seenAt = performance.now();
    else if (performance.now() > window.__seenAt) return performance.now();
    return false;
  },
  game: () => {
    const box = window.__e2e?.box('Canvas/PreStartUI/btn_start');
    if (!box || box.width <= 0) return false;
    if (window.__seenAt === undefined) window.__seenAt = performance.now();
    else if (performance.now() > window.__seenAt) return performance.now();
    return false;
  },
};

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Loads `url` in a fresh context and answers when `shown` first held, in ms after navigation. */
async function timeLoad(browser, url, shown) {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(shown, undefined, { polling: 'raf', timeout: 20000 });
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

/**
 * Serves the build in `outDir` (with the floor page written beside it) and answers the medians of the floor
 * and of the game over the interleaved rounds, and their ratio; null without Chromium.
 */
export async function benchBoot(root, outDir, rounds = BOOT_ROUNDS) {
  const chromiumPath = findChromium();
  if (!chromiumPath) return null;
  writeFileSync(join(outDir, 'floor.html'), FLOOR_HTML);
  const { preview } = await import('vite');
  const { chromium } = await import('playwright-core');
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false } });
  const browser = await chromium.launch(launchOptions(chromiumPath));
  try {
    const { port } = server.httpServer.address();
    const base = `http://127.0.0.1:${port}`;
    // One load of each first, so that neither pays for the server's or the browser's first request.
    await timeLoad(browser, `${base}/floor.html`, SHOWN.floor);
    await timeLoad(browser, `${base}/?e2e`, SHOWN.game);
    const floor = [];
    const game = [];
    for (let i = 0; i < rounds; i++) {
      floor.push(await timeLoad(browser, `${base}/floor.html`, SHOWN.floor));
      game.push(await timeLoad(browser, `${base}/?e2e`, SHOWN.game));
    }
    const floorMs = median(floor);
    const gameMs = median(game);
    return { rounds, floorMs, gameMs, ratio: gameMs / floorMs, floor, game };
  } finally {
    await browser.close();
    await server.close();
  }
}

export function printBoot(r) {
  if (!r) {
    console.log('boot time skipped: no Chromium');
    return;
  }
  const ms = (v) => `${v.toFixed(0)} ms`;
  console.log(
    `navigation to start screen, median of ${r.rounds} fresh loads: floor ${ms(r.floorMs)}, game ${ms(r.gameMs)}, game ÷ floor ${r.ratio.toFixed(2)}`,
  );
}
