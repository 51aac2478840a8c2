import { director } from '../core/director';
import { reportException } from '../core/errors';
import { trackRealWork } from '../core/io';
import { timers } from '../core/timers';
import { platform } from '../platform/platform';
import { onRelaunch } from '../platform/relaunch';

const EPS = 1e-6;

export type LoadKind = 'bundle' | 'asset' | 'dir';

/** What is being loaded: a bundle (path null), one asset, or a folder. */
export interface LoadRequest {
  readonly kind: LoadKind;
  readonly bundle: string;
  readonly path: string | null;
}

/** How one load behaves headless. With nothing set it completes on the next frame. */
export interface LoadBehaviour {
  /** Seconds from the request to completion. */
  readonly latency?: number;
  /** `count` reports (i, count), the first `first` s after the request (default `every`), then `every` apart; completion comes with the last unless `latency` is set. */
  readonly progress?: { readonly count: number; readonly every: number; readonly first?: number };
  /** No reports and no completion until the test releases it through `stalledLoads()`. */
  readonly stall?: boolean;
  /** Completes with this error. */
  readonly fail?: string | Error;
}

/** A behaviour for the requests it matches; an absent field matches anything. */
export interface LoadRule extends LoadBehaviour {
  readonly kind?: LoadKind;
  readonly bundle?: string;
  readonly path?: string;
}

/** "next-frame" (headless default), "immediate" (browser: as soon as the real work is done), one behaviour for every load, rules (first match wins, the default for the rest) or a function. */
export type LoadPolicy =
  | 'next-frame'
  | 'immediate'
  | LoadBehaviour
  | readonly LoadRule[]
  | ((request: LoadRequest) => LoadBehaviour | 'next-frame' | 'immediate' | null | undefined);

export interface ProgressReport {
  /** Seconds after the request. */
  readonly at: number;
  readonly finished: number;
  readonly total: number;
}

/** When a load settles and what it reports on the way. */
export interface LoadPlan {
  readonly complete: 'next-frame' | 'immediate' | 'stall' | number;
  /** Reports made before completion, each on its own timer. */
  readonly reports: readonly ProgressReport[];
  /** A report made at completion, just before the callback (never for a failure). */
  readonly finalReport: { readonly finished: number; readonly total: number } | null;
  readonly error: Error | null;
}

/** A stalled load, held until the test completes or fails it; it then settles on the next frame. */
export interface StalledLoad {
  readonly request: LoadRequest;
  complete(): void;
  fail(error?: string | Error): void;
}

let policy: LoadPolicy | null = null;
let generation = 0;
const stalled: StalledLoad[] = [];

/** Sets how loads behave from now on; null restores the runtime's default. */
export function setLoadPolicy(next: LoadPolicy | null): void {
  policy = next;
}

/** Loads that a stall behaviour holds, oldest first. */
export function stalledLoads(): readonly StalledLoad[] {
  return stalled.slice();
}

onRelaunch(() => {
  generation++;
  stalled.length = 0;
});

function matches(rule: LoadRule, req: LoadRequest): boolean {
  return (
    (rule.kind === undefined || rule.kind === req.kind) &&
    (rule.bundle === undefined || rule.bundle === req.bundle) &&
    (rule.path === undefined || rule.path === req.path)
  );
}

/** The behaviour a policy gives one request. */
export function behaviourFor(
  p: LoadPolicy | null,
  req: LoadRequest,
  fallback: 'next-frame' | 'immediate',
): LoadBehaviour | 'next-frame' | 'immediate' {
  if (p === null) return fallback;
  if (typeof p === 'string') return p;
  if (typeof p === 'function') return p(req) ?? fallback;
  if (Array.isArray(p)) return (p as readonly LoadRule[]).find((r) => matches(r, req)) ?? fallback;
  return p as LoadBehaviour;
}

/** A thrown value as an Error. */
export function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/** Turns a behaviour into a schedule. */
export function planLoad(b: LoadBehaviour | 'next-frame' | 'immediate'): LoadPlan {
  if (typeof b === 'string') return { complete: b, reports: [], finalReport: { finished: 1, total: 1 }, error: null };
  const error = b.fail !== undefined ? toError(b.fail) : null;
  if (b.stall) return { complete: 'stall', reports: [], finalReport: null, error };
  const p = b.progress;
  const count = p ? Math.max(0, Math.floor(p.count)) : 0;
  const every = p ? Math.max(0, p.every) : 0;
  const first = p ? Math.max(0, p.first ?? every) : 0;
  const lastReport = first + (count - 1) * every;
  const complete = b.latency !== undefined ? Math.max(0, b.latency) : count > 0 ? lastReport : 'next-frame';
  const reports: ProgressReport[] = [];
  let finalReport: LoadPlan['finalReport'] = error || count > 0 ? null : { finished: 1, total: 1 };
  for (let i = 1; i <= count; i++) {
    const at = first + (i - 1) * every;
    if (typeof complete === 'number' && at > complete + EPS) break;
    if (typeof complete === 'number' && at > complete - EPS) {
      if (!error) finalReport = { finished: i, total: count };
    } else reports.push({ at, finished: i, total: count });
  }
  return { complete, reports, finalReport, error };
}

/** Calls a loader callback; an exception in it is reported and does not stop the loader. */
export function deliver<A extends unknown[]>(fn: ((...args: A) => void) | null | undefined, ...args: A): void {
  if (!fn) return;
  try {
    fn(...args);
  } catch (e) {
    reportException(e, 'assets');
  }
}

/**
 * Runs one load under the policy. `work` is the real I/O it needs (tracked, so the headless step waits
 * for it); completion comes at the policy's time, or when the work is done if that is later, and never
 * within this call. A load requested before a relaunch never settles after it.
 */
export function runLoad(
  req: LoadRequest,
  work: Promise<unknown> | null,
  onProgress: ((finished: number, total: number) => void) | null,
  onDone: (err: Error | null) => void,
): void {
  const plan = planLoad(behaviourFor(policy, req, platform.isBrowser ? 'immediate' : 'next-frame'));
  const gen = generation;
  let due = false;
  let settled = false;
  let workDone = work === null;
  let workError: Error | null = null;
  let error = plan.error;

  const finish = (): void => {
    if (settled || !due || !workDone) return;
    settled = true;
    if (gen !== generation) return;
    const err = error ?? workError;
    if (!err && plan.finalReport) deliver(onProgress, plan.finalReport.finished, plan.finalReport.total);
    deliver(onDone, err);
  };
  const becomeDue = (): void => {
    due = true;
    finish();
  };

  if (work) {
    trackRealWork(work);
    work.then(
      () => {
        workDone = true;
        finish();
      },
      (e: unknown) => {
        workDone = true;
        workError = toError(e);
        finish();
      },
    );
  }

  for (const r of plan.reports) {
    timers.setTimeout(() => {
      if (!settled && gen === generation) deliver(onProgress, r.finished, r.total);
    }, r.at * 1000);
  }

  const c = plan.complete;
  if (c === 'next-frame') director.onNextFrame(becomeDue);
  else if (c === 'immediate') void Promise.resolve().then(becomeDue);
  else if (c === 'stall') {
    const release = (err: Error | null): void => {
      const i = stalled.indexOf(held);
      if (i < 0) return;
      stalled.splice(i, 1);
      error = err;
      director.onNextFrame(becomeDue);
    };
    const held: StalledLoad = {
      request: req,
      complete: () => release(plan.error),
      fail: (e) => release(toError(e ?? 'load failed')),
    };
    stalled.push(held);
  } else timers.setTimeout(becomeDue, c * 1000);
}
