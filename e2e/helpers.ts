import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** A node's rectangle in page pixels, top-left origin. */
export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface ProbeWindow {
  __e2e?: { box(path: string): PageBox | null };
}

const screensDir = join(dirname(fileURLToPath(import.meta.url)), 'screens');

export interface PagePoint {
  x: number;
  y: number;
}

/** The centre of a node's rectangle. */
export const centre = (b: PageBox): PagePoint => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

const GRID_PAGES = 'Canvas/level/pageview';

/**
 * Game seconds per wall second for the suite's pages (`?e2e&rate=N`), so playthroughs take seconds;
 * `E2E_RATE=1` watches them at the players' speed.
 */
export const SUITE_RATE = Number(process.env.E2E_RATE) > 0 ? Number(process.env.E2E_RATE) : 4;

/** How `GamePage.slowDrag` moves the finger. */
export interface SlowDragOptions {
  /** Steps of the move to `to` (8 by default). */
  steps?: number;
  /** Game ms the finger waits after each step, for a slow finger; none by default. */
  stepMs?: number;
  /** A short first move, past the drag's start threshold, before the steps. */
  start?: { to: PagePoint; steps: number };
  /** Game ms the finger rests on `to` before it lifts, so nothing glides on. */
  rest?: number;
  /** Runs while the finger is still down, after the rest (a screenshot of the held drag, say). */
  held?: () => Promise<unknown>;
}

/** A page of the served game, opened with `?e2e`. */
export interface GamePage {
  page: Page;
  /** Waits `ms` of game time (wall time divided by the rate): for the game to settle, as a player would. */
  wait(ms: number): Promise<void>;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  box(path: string): Promise<PageBox | null>;
  /** Waits until the node is shown and returns its rectangle. */
  waitFor(path: string, timeoutMs?: number): Promise<PageBox>;
  /** Waits until the node's rectangle passes `test` and returns it. */
  waitForBox(path: string, test: (box: PageBox) => boolean, timeoutMs?: number): Promise<PageBox>;
  /**
   * Waits until the node stands still (a slide or a grow has ended): its rectangle passes `test` and stays the same
   * over `looks` looks (1 by default) 100 ms of game time apart. Returns the rectangle.
   */
  waitStill(path: string, options?: { test?: (box: PageBox) => boolean; looks?: number }): Promise<PageBox>;
  /** Clicks the centre of a node's rectangle, as a player's tap. */
  tap(path: string): Promise<void>;
  /** Presses at one node's centre (or a page point), moves in steps to another's, and releases. */
  drag(from: string | PagePoint, to: string | PagePoint, steps?: number): Promise<void>;
  /** Like `drag`, with a slower finger: an optional first move, waits between the steps, a rest before the release. */
  slowDrag(from: string | PagePoint, to: string | PagePoint, options?: SlowDragOptions): Promise<void>;
  /** Waits until the node is no longer shown. */
  waitGone(path: string, timeoutMs?: number): Promise<void>;
  /**
   * Opens a level from its card as a player does: start and mode buttons when needed, swipes through the grid
   * until the card stands on screen, unlocks a locked card through its video (which counts as watched in a
   * browser without a host), and taps it. Resolves once the in-game screen shows.
   */
  openLevel(mode: number, level: number): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

let browser: Browser | null = null;

async function connect(): Promise<Browser> {
  const ws = process.env.E2E_WS_ENDPOINT;
  if (!ws) throw new Error('E2E_WS_ENDPOINT is not set: run the browser tests with `node scripts/e2e.mjs`');
  if (!browser || !browser.isConnected()) browser = await chromium.connect(ws);
  return browser;
}

export interface OpenOptions {
  width?: number;
  height?: number;
  context?: BrowserContext;
  /** Game seconds per wall second; the suite's rate by default. */
  rate?: number;
  /** Another page of the runtime (a fixture) instead of the game. */
  url?: string;
}

export async function openGame(options: OpenOptions = {}): Promise<GamePage> {
  const base = options.url ?? process.env.E2E_BASE_URL;
  if (!base) throw new Error('E2E_BASE_URL is not set: run the browser tests with `node scripts/e2e.mjs`');
  const rate = options.rate ?? SUITE_RATE;
  const context = options.context ?? (await (await connect()).newContext({
    viewport: { width: options.width ?? 720, height: options.height ?? 1280 },
    deviceScaleFactor: 1,
  }));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(new URL(`?e2e&rate=${rate}`, base).href);
  await page.waitForFunction(() => (window as ProbeWindow).__e2e?.box('Canvas') != null);

  const wait = (ms: number): Promise<void> => page.waitForTimeout(ms / rate);
  const box = (path: string): Promise<PageBox | null> =>
    page.evaluate((p) => (window as ProbeWindow).__e2e?.box(p) ?? null, path);
  const waitFor = async (path: string, timeoutMs = 10_000): Promise<PageBox> => {
    const handle = await page.waitForFunction((p) => (window as ProbeWindow).__e2e?.box(p) ?? null, path, { timeout: timeoutMs });
    return (await handle.jsonValue()) as PageBox;
  };
  const waitForBox = async (path: string, test: (box: PageBox) => boolean, timeoutMs = 10_000): Promise<PageBox> => {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const b = await box(path);
      if (b && test(b)) return b;
      if (Date.now() > until) throw new Error(`${path}: no matching box within ${timeoutMs} ms (last ${JSON.stringify(b)})`);
      await page.waitForTimeout(20);
    }
  };
  const waitStill = async (
    path: string,
    { test = () => true, looks = 1 }: { test?: (box: PageBox) => boolean; looks?: number } = {},
  ): Promise<PageBox> => {
    let last = await waitForBox(path, test);
    for (let same = 0; same < looks; ) {
      await wait(100);
      const now = await waitForBox(path, test);
      same = now.x === last.x && now.y === last.y && now.width === last.width && now.height === last.height ? same + 1 : 0;
      last = now;
    }
    return last;
  };
  /** The path of a level's card in the grid: cards are "level_<n>" on pages "page_<p>". */
  const findCard = async (level: number): Promise<string> => {
    for (let p = 0; p < 40; p++) {
      const path = `${GRID_PAGES}/content/page_${p}/level_${level}`;
      if ((await box(path)) !== null) return path;
      if ((await box(`${GRID_PAGES}/content/page_${p}`)) === null) break;
    }
    throw new Error(`openLevel: the level grid holds no card for level ${level}`);
  };
  return {
    page,
    wait,
    errors,
    box,
    waitFor,
    waitForBox,
    waitStill,
    async tap(path) {
      const p = centre(await waitFor(path));
      await page.mouse.click(p.x, p.y);
    },
    async drag(from, to, steps = 8) {
      const a = typeof from === 'string' ? centre(await waitFor(from)) : from;
      const b = typeof to === 'string' ? centre(await waitFor(to)) : to;
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      await page.mouse.move(b.x, b.y, { steps });
      await page.mouse.up();
    },
    async slowDrag(from, to, { steps = 8, stepMs, start, rest = 0, held } = {}) {
      const a = typeof from === 'string' ? centre(await waitFor(from)) : from;
      const b = typeof to === 'string' ? centre(await waitFor(to)) : to;
      const mouse = page.mouse;
      await mouse.move(a.x, a.y);
      await mouse.down();
      const at = start?.to ?? a;
      if (start) await mouse.move(at.x, at.y, { steps: start.steps });
      if (stepMs === undefined) await mouse.move(b.x, b.y, { steps });
      else {
        for (let i = 1; i <= steps; i++) {
          await mouse.move(at.x + ((b.x - at.x) * i) / steps, at.y + ((b.y - at.y) * i) / steps);
          await wait(stepMs);
        }
      }
      if (rest > 0) await wait(rest);
      await held?.();
      await mouse.up();
    },
    async waitGone(path, timeoutMs = 10_000) {
      await page.waitForFunction((p) => (window as ProbeWindow).__e2e?.box(p) == null, path, { timeout: timeoutMs });
    },
    async openLevel(mode, level) {
      const self = this as GamePage;
      const canvas = await waitFor('Canvas');
      if ((await box('Canvas/level')) === null) {
        if ((await box('Canvas/main')) === null) await self.tap('Canvas/PreStartUI/btn_start');
        const button = `Canvas/main/modeList/mode_${mode}`;
        // The buttons slide in: tap once this one stands still on screen.
        await waitStill(button, { test: (b) => b.x >= canvas.x });
        await self.tap(button);
      }
      const card = await findCard(level);
      const pages = await waitFor(GRID_PAGES);
      for (let turn = 0; ; turn++) {
        await wait(500);
        const b = await box(card);
        if (b && b.x >= canvas.x && b.x + b.width <= canvas.x + canvas.width) break;
        if (turn > 10) throw new Error(`openLevel: paging did not bring ${card} on screen`);
        const forward = !b || b.x > canvas.x;
        const y = pages.y + pages.height / 2;
        const reach = canvas.width / 3;
        const mid = canvas.x + canvas.width / 2;
        await self.drag({ x: mid + (forward ? reach : -reach), y }, { x: mid + (forward ? -reach : reach), y }, 12);
      }
      if ((await box(`${card}/lock`)) !== null) {
        await self.tap(card);
        await self.waitGone(`${card}/lock`);
        // Let the unlock toast clear the card before the second tap.
        await wait(300);
      }
      await self.tap(card);
      await waitFor('Canvas/game/levelContent');
    },
    async screenshot(name) {
      mkdirSync(screensDir, { recursive: true });
      const file = join(screensDir, `${name}.png`);
      // Two frames, so whatever the last input changed has been drawn.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      if (options.context) await page.close();
      else await context.close();
    },
  };
}
