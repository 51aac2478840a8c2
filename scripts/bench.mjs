#!/usr/bin/env node
// The benchmarks: headless ones (bench/*.bench.ts, through Vitest), then the renderer in Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const headless = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.bench.config.ts', '--reporter', 'verbose', ...process.argv.slice(2)], {
  stdio: 'inherit',
  shell: process.platform === 'win32',
});

const renderBench = new URL('../bench/render.bench.mjs', import.meta.url);
if (existsSync(renderBench)) {
  const { benchRender } = await import(renderBench.href);
  const r = await benchRender();
  if (!r) console.log('renderer benchmark skipped: no Chromium (`chromium` on PATH or CHROMIUM_PATH)');
  else console.log(`renderer, ${r.nodes} sprites and labels: ${r.frameMs.toFixed(3)} ms per drawn frame, ${(r.idleMs * 1000).toFixed(1)} µs per idle frame`);
}

const { benchSize, printSize } = await import(new URL('../bench/size.bench.mjs', import.meta.url).href);
const size = await benchSize();
printSize(size);

// Nothing that only levels use may load before the start screen.
process.exit(size.levelCode.length > 0 ? 1 : (headless.status ?? 1));
