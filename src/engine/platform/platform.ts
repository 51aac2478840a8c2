/** The seam between game code and the machine: every runtime installs one implementation. */

export interface Storage {
  /** null when absent. */
  getItem(key: string): string | null;
  /** May throw (quota, private mode): callers catch and log. */
  setItem(key: string, value: string): void;
  /**
   * The stores made by `memoryStorage` accept a key that was never set here and simply do nothing.
   */
  removeItem(key: string): void;
}

export interface LocalDate {
  year: number;
  /** From 0. */
  month: number;
  day: number;
}

export interface NativeBridge {
  readonly available: boolean;
  callStatic(className: string, method: string, signature: string): unknown;
}

export interface PlatformImpl {
  storage: Storage;
  now(): number;
  localDate(ms: number): LocalDate;
  random(): number;
  isBrowser: boolean;
  devKeys: boolean;
  windowSize(): { width: number; height: number };
  native: NativeBridge;
}

/**
 * Reports itself unavailable and answers undefined, so a call made without checking `available`
 * does not throw.
 */
const noNative: NativeBridge = { available: false, callStatic: () => undefined };

function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    // Testing `has` separates a missing key, which gives null, from a stored empty string, which
    // comes back as ''.
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
  };
}

/**
 * In force until `installPlatform` runs, with fixed answers: time stands at 0 and `random` gives
 * 0.5, so results repeat from run to run.
 */
let impl: PlatformImpl = {
  storage: memoryStorage(),
  now: () => 0,
  // UTC fields keep the result independent of the machine's time zone: 0 ms gives year 1970, month
  // 0, day 1.
  localDate: (ms) => {
    const d = new Date(ms);
    return { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate() };
  },
  random: () => 0.5,
  isBrowser: false,
  devKeys: true,
  windowSize: () => ({ width: 720, height: 1280 }),
  native: noNative,
};

/** The current platform; runtimes replace it with `installPlatform`. */
export const platform = {
  // Each read goes through `impl`, so importers of `platform` follow a later install, but a
  // `Storage` kept in a variable stays the old one.
  get storage(): Storage { return impl.storage; },
  now(): number { return impl.now(); },
  localDate(ms: number): LocalDate { return impl.localDate(ms); },
  random(): number { return impl.random(); },
  get isBrowser(): boolean { return impl.isBrowser; },
  get devKeys(): boolean { return impl.devKeys; },
  get windowSize(): { width: number; height: number } { return impl.windowSize(); },
  get native(): NativeBridge { return impl.native; },
};

/**
 * Replaces the whole implementation without merging, so `next` must supply every member.
 */
export function installPlatform(next: PlatformImpl): void {
  impl = next;
}

export { memoryStorage };
