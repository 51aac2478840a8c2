import { reportException } from './errors';
import { birthFrame, mayAdvance, TIME_EPSILON } from './frame';
import { nameOfInstance } from './registry';

/** Repeat count of a schedule that never ends. */
export const REPEAT_FOREVER = Infinity;

/** What owns schedules: a component, paused while its node is inactive. */
export interface ScheduleOwner {
  readonly isValid: boolean;
  readonly node: { readonly activeInHierarchy: boolean };
}

export type ScheduleCallback = (elapsed: number) => void;

interface Entry {
  owner: ScheduleOwner;
  fn: ScheduleCallback;
  interval: number;
  callsLeft: number;
  /** Time until the next call; at or below zero it is due. */
  remaining: number;
  /** Time since the previous call, or since it was scheduled. */
  since: number;
  seq: number;
  born: number;
  dead: boolean;
}

function earlier(a: Entry, b: Entry): boolean {
  return a.remaining < b.remaining || (a.remaining === b.remaining && a.seq < b.seq);
}

/** Component schedules: run by due time then creation order, at most once a frame each. */
export class Scheduler {
  private entries: Entry[] = [];
  // Reused every frame (overwritten, never truncated, so its store is kept).
  private readonly due: Array<Entry | null> = [];
  private seq = 0;
  private running = false;

  /**
   * Calls `fn` `repeat + 1` times, `interval` apart: the first one interval from now, or after
   * `delay` when given (0: the next frame). A callback still pending on the owner changes nothing.
   */
  schedule(owner: ScheduleOwner, fn: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay?: number): void {
    if (typeof fn !== 'function' || this.find(owner, fn)) return;
    const iv = Number.isFinite(interval) && interval > 0 ? interval : 0;
    const reps = repeat === REPEAT_FOREVER || !(repeat >= 0) ? REPEAT_FOREVER : Math.floor(repeat);
    const first = delay === undefined ? iv : Number.isFinite(delay) && delay > 0 ? delay : 0;
    this.entries.push({
      owner,
      fn,
      interval: iv,
      callsLeft: reps + 1,
      remaining: first,
      since: 0,
      seq: this.seq++,
      born: birthFrame(),
      dead: false,
    });
  }

  unschedule(owner: ScheduleOwner, fn: ScheduleCallback): void {
    const e = this.find(owner, fn);
    if (e) e.dead = true;
  }

  unscheduleAll(owner: ScheduleOwner): void {
    for (const e of this.entries) if (e.owner === owner) e.dead = true;
  }

  isScheduled(owner: ScheduleOwner, fn: ScheduleCallback): boolean {
    return this.find(owner, fn) !== null;
  }

  /** Forgets every schedule (a relaunch). */
  clear(): void {
    for (const e of this.entries) e.dead = true;
    this.entries = [];
    this.due.fill(null);
  }

  /** Advances every schedule by dt and runs the due ones. */
  update(dt: number): void {
    if (this.running) return;
    this.running = true;
    const due = this.due;
    let count = 0;
    const entries = this.entries;
    const n = entries.length;
    for (let i = 0; i < n; i++) {
      const e = entries[i];
      if (e.dead || !mayAdvance(e.born)) continue;
      if (!e.owner.isValid) {
        e.dead = true;
        continue;
      }
      if (!e.owner.node?.activeInHierarchy) continue;
      e.remaining -= dt;
      e.since += dt;
      if (e.remaining <= TIME_EPSILON) {
        let j = count++;
        while (j > 0 && earlier(e, due[j - 1] as Entry)) {
          due[j] = due[j - 1];
          j--;
        }
        due[j] = e;
      }
    }
    for (let i = 0; i < count; i++) {
      const e = due[i] as Entry;
      due[i] = null;
      if (e.dead) continue;
      const elapsed = e.since;
      e.since = 0;
      e.callsLeft--;
      if (e.callsLeft <= 0) e.dead = true;
      else e.remaining = Math.max(0, e.remaining + e.interval);
      try {
        (e.fn as (this: ScheduleOwner, elapsed: number) => void).call(e.owner, elapsed);
      } catch (err) {
        reportException(err, `${nameOfInstance(e.owner)} schedule`);
      }
    }
    this.compact();
    this.running = false;
  }

  private find(owner: ScheduleOwner, fn: ScheduleCallback): Entry | null {
    for (const e of this.entries) if (!e.dead && e.owner === owner && e.fn === fn) return e;
    return null;
  }

  private compact(): void {
    const e = this.entries;
    let j = 0;
    for (let i = 0; i < e.length; i++) if (!e[i].dead) e[j++] = e[i];
    e.length = j;
  }
}

/** The one scheduler the director runs. */
export const scheduler = new Scheduler();
