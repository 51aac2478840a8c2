import type { LocalDate, NativeBridge, PlatformImpl, Storage } from '../platform/platform';
import { resilientStorage } from './storage';

/**
 * The bridge object a native host injects into the page before the game runs. We never assume a
 * particular host's object: a host that wants the game to reach it publishes `window.NativeBridge`.
 */
export interface HostBridgeObject {
  callStatic(className: string, method: string, signature: string): unknown;
}

/** The parts of `window` the platform reads; a plain object in tests. */
export interface WebWindow {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly localStorage?: Storage | null;
  NativeBridge?: HostBridgeObject;
}

export function browserLocalDate(ms: number): LocalDate {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth(), day: d.getDate() };
}

/** Present only while the page's host exposes its bridge object; looked up at each use, as hosts may inject it late. */
export function hostBridge(win: WebWindow): NativeBridge {
  const find = (): HostBridgeObject | null => {
    const b = win.NativeBridge;
    return b && typeof b.callStatic === 'function' ? b : null;
  };
  return {
    get available(): boolean {
      return find() !== null;
    },
    callStatic(className: string, method: string, signature: string): unknown {
      const b = find();
      return b ? b.callStatic(className, method, signature) : undefined;
    },
  };
}

export function createWebPlatform(win: WebWindow, devKeys: boolean, warn: (text: string) => void = console.warn): PlatformImpl {
  return {
    storage: resilientStorage(() => win.localStorage, warn),
    now: () => Date.now(),
    localDate: browserLocalDate,
    random: () => Math.random(),
    isBrowser: true,
    devKeys,
    windowSize: () => ({ width: win.innerWidth, height: win.innerHeight }),
    native: hostBridge(win),
  };
}
