import { centre, type GamePage, type PagePoint } from './helpers';

/** The path of a household level's root, its stack and its items. */
export function householdPaths(prefab: string): { level: string; stack: string; item(id: number): string } {
  const level = `Canvas/game/levelContent/${prefab}`;
  return { level, stack: `${level}/target`, item: (id) => `${level}/scrollView/view/content/${id + 1}` };
}

/** Drags from the stack so that the ghost, which follows two thirds of the finger, lands on the node's centre. */
export async function dropFromStack(game: GamePage, stack: string, on: string | PagePoint): Promise<void> {
  const s = centre(await game.waitFor(stack));
  const p = typeof on === 'string' ? centre(await game.waitFor(on)) : on;
  await game.drag(s, { x: s.x + (p.x - s.x) * 1.5, y: s.y + (p.y - s.y) * 1.5 }, 10);
}

/** Opens a household level from its card and waits until its scene stands (after its sound folder). */
export async function openHousehold(game: GamePage, mode: number, levelNo: number, prefab: string): Promise<void> {
  await game.openLevel(mode, levelNo);
  await game.waitFor(householdPaths(prefab).stack);
  await game.waitGone('Canvas/WaitingUI', 10_000);
  await game.wait(300);
}
