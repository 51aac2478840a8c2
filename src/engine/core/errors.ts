/** One exception the engine caught instead of letting it stop the loop. */
export interface CaughtException {
  error: unknown;
  /** Who threw it: a component's registered name and the hook, or the kind of task. */
  where: string;
}

const caught: CaughtException[] = [];

function describe(err: unknown): string {
  if (err instanceof Error) return err.stack ?? `${err.name}: ${err.message}`;
  return String(err);
}

/** Logs and records an exception thrown by game code; the caller carries on. */
export function reportException(err: unknown, where: string): void {
  caught.push({ error: err, where });
  console.error(`[${where}] ${describe(err)}`);
}

/** Exceptions caught so far (live list). */
export function caughtExceptions(): readonly CaughtException[] {
  return caught;
}

/** Returns the caught exceptions and forgets them. */
export function takeExceptions(): CaughtException[] {
  return caught.splice(0, caught.length);
}
