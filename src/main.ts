import { registerBundleSources, type BundleModule } from './engine';
import { bootWeb } from './engine/web/bootWeb';
import { bootGame } from './sence/bootGame';

// The start-up bundles are known at build time: they come with the entry, so loading them takes no round trip.
const startupBundles = import.meta.glob<BundleModule>(['./bundles/uiRes/index.ts', './bundles/localRes/index.ts'], { eager: true });
registerBundleSources(Object.fromEntries(Object.entries(startupBundles).map(([path, module]) => [path, () => module])));

await bootWeb(document.getElementById('game') as HTMLCanvasElement, bootGame);
