import { centre, type GamePage } from './helpers';

/** Drags the peephole view so the clue comes to its middle, when it lies near or past the edge. */
export async function reveal(game: GamePage, view: string, clue: string): Promise<void> {
  const mid = centre(await game.waitFor(view));
  const at = centre(await game.waitFor(clue));
  const dx = mid.x - at.x;
  const dy = mid.y - at.y;
  if (Math.hypot(dx, dy) < 190) return;
  await game.drag(mid, { x: mid.x + dx, y: mid.y + dy }, 12);
  // a pull past the edge springs back
  await game.wait(1200);
}

/** Brings the clue into the view, taps it, and lets its find settle. */
export async function findClue(game: GamePage, view: string, clue: string): Promise<void> {
  await reveal(game, view, clue);
  await game.tap(clue);
  await game.wait(450);
}
