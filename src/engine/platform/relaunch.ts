import { reportException } from '../core/errors';

/** Run-wide state registers its reset here; a relaunch runs every reset in registration order. */
const resets: Array<() => void> = [];

export function onRelaunch(fn: () => void): void {
  resets.push(fn);
}

/** Runs every reset; one that throws is reported and the others still run. */
export function runRelaunchResets(): void {
  for (const fn of resets.slice()) {
    try {
      fn();
    } catch (err) {
      reportException(err, 'relaunch');
    }
  }
}
