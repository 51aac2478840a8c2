#!/usr/bin/env node
// Browser tests: build the production game, serve it on a free localhost port, start Chromium and
// run the e2e suite against it. Without a Chromium the suite is skipped loudly (a failure under
// REQUIRE_BROWSER=1).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, launchOptions } from '../e2e/chromium.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
process.chdir(root);

function banner(lines, out = console.log) {
  const bar = '!'.repeat(72);
  out(`\n${bar}\n${lines.map((l) => `!!  ${l}`).join('\n')}\n${bar}\n`);
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  const why = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable`
    : 'no `chromium` on PATH and CHROMIUM_PATH is not set';
  if (process.env.REQUIRE_BROWSER === '1') {
    banner(['BROWSER TESTS FAILED: Chromium is required (REQUIRE_BROWSER=1)', why], console.error);
    process.exit(1);
  }
  banner(['BROWSER TESTS SKIPPED: no Chromium found', why, 'install Debian\'s `chromium` or set CHROMIUM_PATH; REQUIRE_BROWSER=1 makes this a failure']);
  process.exit(0);
}

const startedAt = Date.now();
const { build, preview } = await import('vite');
const { chromium } = await import('playwright-core');

// A build of its own, so that runs side by side (or `npm start`) never serve each other's files.
const outDir = mkdtempSync(join(tmpdir(), 'e2e-build-'));
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
// The runtime's own fixture pages, built apart so that the game's build stays as it ships.
await build({
  configFile: false,
  root,
  base: './',
  logLevel: 'warn',
  build: { outDir: join(outDir, 'fixture'), emptyOutDir: true, rolldownOptions: { input: join(root, 'e2e/fixtures/clock.html') } },
});
const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false } });
const address = server.httpServer.address();
const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;

const browserServer = await chromium.launchServer(launchOptions(chromiumPath));

console.log(`e2e: ${chromiumPath} against ${baseUrl}`);
let code = 1;
try {
  code = await new Promise((done) => {
    const child = spawn(
      process.execPath,
      [join(root, 'node_modules/vitest/vitest.mjs'), 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
      {
        stdio: 'inherit',
        env: { ...process.env, E2E_BASE_URL: baseUrl, E2E_FIXTURE_URL: new URL('fixture/e2e/fixtures/', baseUrl).href, E2E_WS_ENDPOINT: browserServer.wsEndpoint() },
      },
    );
    child.on('exit', (c, signal) => done(c ?? (signal ? 1 : 0)));
  });
} finally {
  await browserServer.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
console.log(`e2e: the browser suite took ${((Date.now() - startedAt) / 1000).toFixed(1)} s of wall time, build included`);
process.exit(code);
