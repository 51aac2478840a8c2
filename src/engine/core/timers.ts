import { reportException } from './errors';

/** Where timeouts actually wait: the browser's timer or the headless virtual queue. */
export interface TimerBackend {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

const realBackend: TimerBackend = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as number,
  clearTimeout: (id) => globalThis.clearTimeout(id),
};

let backend: TimerBackend = realBackend;

/** Runtimes install their backend; with no argument the real timer comes back. */
export function installTimerBackend(next: TimerBackend = realBackend): void {
  backend = next;
}

/** Plain timeouts bound to no node and never paused; handlers check `isValid` of what they touch. */
export const timers = {
  setTimeout(fn: () => void, ms: number): number {
    return backend.setTimeout(() => {
      try {
        fn();
      } catch (err) {
        reportException(err, 'timeout');
      }
    }, Number.isFinite(ms) && ms > 0 ? ms : 0);
  },
  clearTimeout(id: number | null | undefined): void {
    if (typeof id === 'number') backend.clearTimeout(id);
  },
};
