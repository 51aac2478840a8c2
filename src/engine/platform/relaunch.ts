/** Run-wide state registers its reset here; a relaunch runs every reset in registration order. */
const resets: Array<() => void> = [];

export function onRelaunch(fn: () => void): void {
  resets.push(fn);
}

export function runRelaunchResets(): void {
  for (const fn of resets.slice()) fn();
}
