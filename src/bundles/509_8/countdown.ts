/** Where the clock stands after `ticks` ticks of `step` s out of `total` s, counted in whole ticks so no drift builds up. */
export interface ClockState {
  /** Seconds left, never below 0. */
  readonly left: number;
  /** The share of the time left, 0 to 1: the fill of the bar. */
  readonly share: number;
  /** The label's number: the smallest whole number of seconds not below the time left. */
  readonly shown: number;
  /** The warning runs: `warn` s or less are left. */
  readonly warning: boolean;
  /** The time is up. */
  readonly over: boolean;
}

export function clockAt(ticks: number, step: number, total: number, warn: number): ClockState {
  const used = ticks * step;
  // Rounded to a millionth, so 30 ticks of 0.1 s left read 3 s, not 3.0000000000000004 s.
  const left = Math.max(0, Math.round((total - used) * 1e6) / 1e6);
  return { left, share: left / total, shown: Math.ceil(left), warning: left <= warn, over: left <= 0 };
}

/** The clock label: the format with "$1" replaced by the seconds and "s". */
export function clockText(format: string, seconds: number): string {
  return format.replace('$1', `${seconds}s`);
}
