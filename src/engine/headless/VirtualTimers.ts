import { TIME_EPSILON } from '../core/frame';
import type { TimerBackend } from '../core/timers';

interface Timeout {
  id: number;
  /** Virtual seconds. */
  due: number;
  fn: () => void;
}

/** Timeouts on the virtual clock: each runs as its own task once virtual time reaches it. */
export class VirtualTimers implements TimerBackend {
  private queue: Timeout[] = [];
  private nextId = 1;

  constructor(private readonly clock: () => number) {}

  setTimeout(fn: () => void, ms: number): number {
    const id = this.nextId++;
    const t: Timeout = { id, due: this.clock() + ms / 1000, fn };
    // Stable by due time: equal due times keep creation order.
    let i = this.queue.length;
    while (i > 0 && this.queue[i - 1].due > t.due) i--;
    this.queue.splice(i, 0, t);
    return id;
  }

  clearTimeout(id: number): void {
    const i = this.queue.findIndex((t) => t.id === id);
    if (i >= 0) this.queue.splice(i, 1);
  }

  /** Removes and gives the earliest timeout due by `limit` seconds, or null. */
  takeDue(limit: number): { due: number; fn: () => void } | null {
    const first = this.queue[0];
    if (!first || first.due > limit + TIME_EPSILON) return null;
    this.queue.shift();
    return first;
  }

  get pending(): number {
    return this.queue.length;
  }

  clear(): void {
    this.queue = [];
  }
}
