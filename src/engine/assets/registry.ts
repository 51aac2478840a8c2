import { onRelaunch } from '../platform/relaunch';
import { Bundle, lastSegment, type BundleDef } from './Bundle';
import { deliver, runLoad, toError } from './loadPolicy';

export type BundleModule = { readonly default: BundleDef } | BundleDef;
/** Gives a bundle's module; the game's registry passes lazy `import()`s. */
export type BundleSource = () => BundleModule | Promise<BundleModule>;
export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

const sources = new Map<string, BundleSource>();
const overrides = new Map<string, BundleSource>();
const loaded = new Map<string, Bundle>();
const waiting = new Map<string, BundleCallback[]>();

/** A bundle's name from a registry key: "306_16", or a module path such as "./306_16/index.ts". */
export function bundleNameOf(key: string): string {
  const path = key.replace(/^\.\//, '').replace(/\/index\.[cm]?[jt]s$/, '');
  return lastSegment(path) || path;
}

/** Adds bundle modules by name or by module path (an `import.meta.glob` result fits). */
export function registerBundleSources(map: Readonly<Record<string, BundleSource>>): void {
  for (const key of Object.keys(map)) sources.set(bundleNameOf(key), map[key]);
}

/** Replaces the named registry entries until the next call; null or {} removes every override. For tests. */
export function setBundleOverrides(map: Readonly<Record<string, BundleSource>> | null): void {
  overrides.clear();
  if (map) for (const key of Object.keys(map)) overrides.set(bundleNameOf(key), map[key]);
}

/** The bundle of that name if it has loaded in this run. */
export function getLoadedBundle(name: string): Bundle | null {
  return loaded.get(name) ?? null;
}

function defOf(m: BundleModule): BundleDef {
  const def = 'default' in m ? m.default : m;
  if (!def || typeof def !== 'object') throw new Error('the module exports no bundle');
  return def;
}

/**
 * Loads a bundle by name; `cb` comes after the call, when the load policy says. Concurrent loads of
 * one name share one load; a failure reaches every waiting caller and is not cached.
 */
export function loadBundle(name: string, cb: BundleCallback): void {
  const queue = waiting.get(name);
  if (queue) {
    queue.push(cb);
    return;
  }
  const callbacks = [cb];
  waiting.set(name, callbacks);
  const source = overrides.get(name) ?? sources.get(name);
  let module: BundleModule | null = null;
  const work =
    source && !loaded.has(name)
      ? Promise.resolve()
          .then(source)
          .then((m) => {
            module = m;
          })
      : null;
  runLoad({ kind: 'bundle', bundle: name, path: null }, work, null, (err) => {
    if (waiting.get(name) === callbacks) waiting.delete(name);
    let bundle = loaded.get(name) ?? null;
    let error = err;
    if (!error && !bundle) {
      try {
        if (!module) throw new Error('no such bundle');
        bundle = new Bundle(name, defOf(module));
        loaded.set(name, bundle);
      } catch (e) {
        error = toError(e);
      }
    }
    if (error) error = new Error(`load bundle "${name}" failed: ${error.message}`, { cause: error });
    for (const fn of callbacks) deliver(fn, error, error ? null : bundle);
  });
}

/** The engine's asset entry point. */
export const assets = { loadBundle, getLoadedBundle };

onRelaunch(() => {
  loaded.clear();
  waiting.clear();
});
