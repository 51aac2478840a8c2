#!/usr/bin/env node
// Download sizes of the production build (gzip): the start-up JavaScript (the entry, the start-up
// bundles "uiRes" and "localRes", and every chunk they import statically) and each bundle's own chunk;
// and, in Chromium, the time from navigation to the start screen beside the floor (boot.bench.mjs).
// The run fails when start-up pulls in a level kit or a level bundle.
//   node bench/size.bench.mjs
//   import { benchSize } from './bench/size.bench.mjs'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { benchBoot, printBoot } from './boot.bench.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const gz = (file) => gzipSync(readFileSync(file)).length;

/** The bundles start-up loads before the start screen shows. */
const STARTUP_BUNDLES = ['uiRes', 'localRes'];

/** Every chunk loaded before the start screen: the entry's and the start-up bundles' static imports, transitively. */
function startupChunks(assetsDir, entry, files) {
  const seen = new Set();
  const walk = (name) => {
    if (seen.has(name)) return;
    seen.add(name);
    const code = readFileSync(join(assetsDir, name), 'utf8');
    for (const m of code.matchAll(/(?:^|[;\n}])\s*(?:import|export)\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) walk(m[1]);
  };
  walk(entry);
  // A start-up bundle that the entry does not bring is loaded through its lazy chunk.
  for (const bundle of STARTUP_BUNDLES) {
    if ([...seen].some((f) => f.startsWith(`bundle-${bundle}-`))) continue;
    for (const f of files) if (f.startsWith(`${bundle}-`)) walk(f);
  }
  return [...seen];
}

/** Start-up chunks that hold code only levels use: a level kit or a level bundle. */
export function levelCodeAtStartup(chunks) {
  return chunks.filter((f) => /^kit-/.test(f) || (/^bundle-/.test(f) && !STARTUP_BUNDLES.some((b) => f.startsWith(`bundle-${b}-`))));
}

export async function benchSize() {
  const { build } = await import('vite');
  const outDir = mkdtempSync(join(tmpdir(), 'size-bench-'));
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const assetsDir = join(outDir, 'assets');
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const entry = /src="\.\/assets\/([^"]+\.js)"/.exec(html)?.[1];
    const files = readdirSync(assetsDir).filter((f) => f.endsWith('.js'));
    const startup = entry ? startupChunks(assetsDir, entry, files) : [];
    const startupBytes = startup.reduce((n, f) => n + gz(join(assetsDir, f)), 0);
    const bundles = files
      .map((f) => [/^bundle-(.+?)-[\w-]{8}\.js$/.exec(f)?.[1], f])
      .filter(([name]) => name)
      .map(([name, f]) => ({ name, bytes: gz(join(assetsDir, f)) }))
      .sort((a, b) => a.name.localeCompare(b.name));
    return { startupBytes, startupChunks: startup.length, levelCode: levelCodeAtStartup(startup), bundles, boot: await benchBoot(root, outDir) };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export function printSize(r) {
  console.log(`start-up JavaScript: ${(r.startupBytes / 1024).toFixed(1)} KiB gzip in ${r.startupChunks} chunks`);
  if (r.levelCode.length > 0) console.log(`start-up loads level code: ${r.levelCode.join(', ')}`);
  for (const b of r.bundles) console.log(`  bundle ${b.name}: ${(b.bytes / 1024).toFixed(1)} KiB gzip`);
  printBoot(r.boot);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) printSize(await benchSize());
