import { defineConfig } from 'vite';

/** Each folder of src/bundles is one asset bundle and loads as its own chunk. */
export function bundleChunkName(moduleId: string): string | null {
  const m = /[\\/]src[\\/]bundles[\\/]([^\\/]+)[\\/]/.exec(moduleId);
  if (m) return `bundle-${m[1]}`;
  // A series kit gets a chunk of its own: left to the bundler, a kit that one bundle alone uses lands in
  // the app's entry chunk, which then imports the bundle and is imported back by it, and the bundle's
  // subclasses run before their base class exists.
  const k = /[\\/]src[\\/]script[\\/]gameLogic[\\/](\d+)[\\/]/.exec(moduleId);
  return k ? `kit-${k[1]}` : null;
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
