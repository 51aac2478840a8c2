/** Real promises (a bundle module's import) that virtual time must wait for before it moves on. */
const pending = new Set<Promise<unknown>>();

/** Marks `p` as real work in flight; the headless runtime waits for it before its next frame. */
export function trackRealWork<T>(p: Promise<T>): Promise<T> {
  pending.add(p);
  const done = (): void => void pending.delete(p);
  p.then(done, done);
  return p;
}

/** Resolves once no tracked real work is in flight (work started meanwhile included). */
export async function realWorkSettled(): Promise<void> {
  while (pending.size > 0) await Promise.allSettled(Array.from(pending));
}

export function hasRealWork(): boolean {
  return pending.size > 0;
}
