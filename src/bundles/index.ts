import { registerBundleSources, type BundleModule } from '../engine';

/** Every bundle folder, imported only when its bundle is first loaded. */
export const bundleSources = import.meta.glob<BundleModule>('./*/index.ts');

registerBundleSources(bundleSources);
