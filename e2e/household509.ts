import { centre, type GamePage, type PagePoint } from './helpers';

/** The path of a household level's root, its stack and its items. */
export function householdPaths(prefab: string): { level: string; stack: string; item(id: number): string } {
  const level = `Canvas/game/levelContent/${prefab}`;
  return { level, stack: `${level}/target`, item: (id) => `${level}/scrollView/view/content/${id + 1}` };
}

/** Drags from the stack (or a sheet, a prop) so that the ghost, which follows two thirds of the finger, lands on the node's centre. */
export async function dropFromStack(game: GamePage, from: string, on: string | PagePoint, steps = 10): Promise<void> {
  const s = centre(await game.waitFor(from));
  const p = typeof on === 'string' ? centre(await game.waitFor(on)) : on;
  await game.drag(s, { x: s.x + (p.x - s.x) * 1.5, y: s.y + (p.y - s.y) * 1.5 }, steps);
}

/** Two flicks across the wall at page height `wallY` that pan the room all the way to `side`, then a pause for it to settle. */
export async function panRoom(game: GamePage, side: 'left' | 'right', wallY: number): Promise<void> {
  const [from, to] = side === 'right' ? [660, 60] : [60, 660];
  for (let i = 0; i < 2; i++) await game.drag({ x: from, y: wallY }, { x: to, y: wallY }, 6);
  await game.wait(1500);
}

/** Opens a household level from its card and waits until its scene stands (after its sound folder). */
export async function openHousehold(game: GamePage, mode: number, levelNo: number, prefab: string): Promise<void> {
  await game.openLevel(mode, levelNo);
  await game.waitFor(householdPaths(prefab).stack);
  await game.waitGone('Canvas/WaitingUI', 10_000);
  await game.wait(300);
}
