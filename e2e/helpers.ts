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

const centre = (b: PageBox): PagePoint => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** A page of the served game, opened with `?e2e`. */
export interface GamePage {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  box(path: string): Promise<PageBox | null>;
  /** Waits until the node is shown and returns its rectangle. */
  waitFor(path: string, timeoutMs?: number): Promise<PageBox>;
  /** Waits until the node's rectangle passes `test` and returns it. */
  waitForBox(path: string, test: (box: PageBox) => boolean, timeoutMs?: number): Promise<PageBox>;
  /** Clicks the centre of a node's rectangle, as a player's tap. */
  tap(path: string): Promise<void>;
  /** Presses at one node's centre (or a page point), moves in steps to another's, and releases. */
  drag(from: string | PagePoint, to: string | PagePoint, steps?: number): Promise<void>;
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

export async function openGame(options: { width?: number; height?: number; context?: BrowserContext } = {}): Promise<GamePage> {
  const base = process.env.E2E_BASE_URL;
  if (!base) throw new Error('E2E_BASE_URL is not set: run the browser tests with `node scripts/e2e.mjs`');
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
  await page.goto(new URL('?e2e', base).href);
  await page.waitForFunction(() => (window as ProbeWindow).__e2e?.box('Canvas') != null);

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
  return {
    page,
    errors,
    box,
    waitFor,
    waitForBox,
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
