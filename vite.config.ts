import { defineConfig } from 'vite';

/**
 * Chunks: each folder of src/bundles is one asset bundle and loads as its own chunk; each series kit
 * has one; the engine and the shell are one each. Left to the bundler, code that only one bundle uses
 * lands in a chunk that imports the bundle and is imported back by it, and the bundle's classes then
 * run before the classes they extend exist.
 */
export function bundleChunkName(moduleId: string): string | null {
  const m = /[\\/]src[\\/]bundles[\\/]([^\\/]+)[\\/]/.exec(moduleId);
  if (m) return `bundle-${m[1]}`;
  const k = /[\\/]src[\\/]script[\\/]gameLogic[\\/](\d+)[\\/]/.exec(moduleId);
  if (k) return `kit-${k[1]}`;
  // The language helpers (decorators, private fields) are needed wherever the engine is: they ride in its
  // chunk, one request fewer at start-up.
  if (/[\\/]src[\\/]engine[\\/]|^\0@oxc-project\+runtime@/.test(moduleId)) return 'engine';
  if (/[\\/]src[\\/](script|sence|ADManger)[\\/]|[\\/]src[\\/]bundles[\\/]index\.ts$/.test(moduleId)) return 'shell';
  return null;
}

export default defineConfig({
  base: './',
  build: {
    target: 'es2022',
    outDir: 'dist',
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        // Only a bundle's own modules go into its chunk; code that several bundles share is split out
        // by the bundler, so opening one level never downloads another level's chunk.
        codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: bundleChunkName, debugName: 'bundles' }] },
      },
    },
  },
  preview: { host: '127.0.0.1' },
});
