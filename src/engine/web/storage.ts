import type { Storage } from '../platform/platform';
import { memoryStorage } from '../platform/platform';

/**
 * Storage over `localStorage` that falls back, for the rest of the run, to an in-memory map when the
 * browser has none or refuses access (private mode, blocked cookies). Quota errors on `setItem` of a
 * working store still reach the caller, who logs them.
 */
export function resilientStorage(open: () => Storage | null | undefined, warn: (text: string) => void): Storage {
  let backend: Storage | null = null;
  const fallBack = (reason: unknown): Storage => {
    warn(`localStorage unavailable, progress is kept for this run only: ${String(reason)}`);
    backend = memoryStorage();
    return backend;
  };
  const resolve = (): Storage => {
    if (backend) return backend;
    try {
      const real = open();
      if (!real) return fallBack('missing');
      real.getItem('');
      backend = real;
      return real;
    } catch (e) {
      return fallBack(e);
    }
  };
  // A read that throws means access is refused, not that the key is absent.
  const guarded = <T>(op: (s: Storage) => T): T => {
    const s = resolve();
    try {
      return op(s);
    } catch (e) {
      return op(fallBack(e));
    }
  };
  return {
    getItem: (key) => guarded((s) => s.getItem(key)),
    setItem: (key, value) => resolve().setItem(key, value),
    removeItem: (key) => guarded((s) => s.removeItem(key)),
  };
}
