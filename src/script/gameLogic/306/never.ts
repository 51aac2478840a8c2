/** A promise that never settles, for a step that cannot run. */
export function never(): Promise<void> {
  return new Promise<void>(() => undefined);
}
