import type { GamePage } from './helpers';

/** Polls `test` every 50 wall ms until it holds; on time-out runs `onTimeout` (a debug screenshot, say) and throws. */
export async function until(
  game: GamePage,
  what: string,
  test: () => Promise<boolean>,
  timeoutMs = 20_000,
  onTimeout?: () => Promise<unknown>,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await test())) {
    if (Date.now() > end) {
      await onTimeout?.();
      throw new Error(`${what} did not come within ${timeoutMs} ms`);
    }
    await game.page.waitForTimeout(50);
  }
}

/** Whether the node is on screen now. */
export const shown = (game: GamePage, path: string) => async (): Promise<boolean> => (await game.box(path)) !== null;

/** Whether the node is off screen now. */
export const gone = (game: GamePage, path: string) => async (): Promise<boolean> => (await game.box(path)) === null;
