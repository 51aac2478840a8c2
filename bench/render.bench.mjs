#!/usr/bin/env node
// Renderer cost in Chromium: a scene of 300 sprites and labels drawn frame after frame with every node
// moving, and the cost of an idle frame (nothing changed, so nothing is drawn).
//   node bench/render.bench.mjs            prints the numbers
//   import { benchRender } from './bench/render.bench.mjs'   for scripts/bench.mjs
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { findChromium, launchOptions } from '../e2e/chromium.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/**
 * Builds the benchmark page, serves it, and measures in Chromium.
 * Resolves to `{ nodes, frameMs, idleMs }` (medians per frame), or null when no Chromium is found.
 */
export async function benchRender({ frames = 300, idleFrames = 600 } = {}) {
  const chromiumPath = findChromium();
  if (!chromiumPath) return null;
  const { build, preview } = await import('vite');
  const { chromium } = await import('playwright-core');
  const outDir = mkdtempSync(join(tmpdir(), 'render-bench-'));
  const config = { configFile: false, root, logLevel: 'warn', base: './' };
  let server = null;
  let browser = null;
  try {
    await build({ ...config, build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(root, 'bench/render.html') } } });
    server = await preview({ ...config, build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false } });
    const { port } = server.httpServer.address();
    browser = await chromium.launch(launchOptions(chromiumPath));
    const page = await (await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 })).newPage();
    await page.goto(`http://127.0.0.1:${port}/bench/render.html`);
    await page.waitForFunction(() => typeof window.__renderBench === 'function');
    return await page.evaluate(([f, i]) => window.__renderBench(f, i), [frames, idleFrames]);
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const r = await benchRender();
  if (!r) console.log('renderer benchmark skipped: no Chromium (`chromium` on PATH or CHROMIUM_PATH)');
  else console.log(`renderer, ${r.nodes} sprites and labels: ${r.frameMs.toFixed(3)} ms per drawn frame, ${(r.idleMs * 1000).toFixed(1)} µs per idle frame`);
}
