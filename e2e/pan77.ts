import { centre, type GamePage } from './helpers';

/**
 * Drags a pannable scene sideways by strips at `panHeight` (design pixels from the bottom, where only
 * the scene takes a touch) until the node stands well inside the screen.
 */
export async function panInto(game: GamePage, path: string, panHeight: number): Promise<void> {
  const canvas = await game.waitFor('Canvas');
  const scale = canvas.width / 720;
  const y = canvas.y + (1280 - panHeight) * scale;
  for (let i = 0; i < 4; i++) {
    const rel = (centre(await game.waitFor(path)).x - canvas.x) / scale;
    if (rel > 70 && rel < 650) return;
    const dx = Math.max(-560, Math.min(560, 360 - rel)) * scale;
    await game.drag({ x: canvas.x + canvas.width / 2 - dx / 2, y }, { x: canvas.x + canvas.width / 2 + dx / 2, y }, 12);
    await game.wait(150);
  }
  throw new Error(`could not pan to ${path}`);
}
