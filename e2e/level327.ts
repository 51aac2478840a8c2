import { centre, type GamePage, type PagePoint } from './helpers';
import { gone, shown, until as poll } from './poll';

/** Polls `test` until it holds; on time-out saves a screenshot named `<name>-debug` and throws. */
export const until = (game: GamePage, name: string, what: string, test: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> =>
  poll(game, what, test, timeoutMs, () => game.screenshot(`${name}-debug`));

export { gone, shown };

/** Drags a series-327 item so that its clone, which follows two thirds of the finger, lands on the target point. */
export async function dropOn(game: GamePage, item: string, target: PagePoint): Promise<void> {
  const from = centre(await game.waitFor(item));
  await game.drag(from, { x: from.x + 1.5 * (target.x - from.x), y: from.y + 1.5 * (target.y - from.y) }, 10);
}

/** Waits for the shell's result popup after a win. */
export async function resultPopup(game: GamePage, name: string): Promise<void> {
  await until(game, name, 'the result popup', shown(game, 'Canvas/game/resultLayer'), 20_000);
  await game.wait(3200);
}

/** Plays a dress-up level's picks, each once its buttons show, with a screenshot after the first and the last pick. */
export async function dressUp(game: GamePage, name: string, level: string, sides: readonly ('left' | 'right')[]): Promise<void> {
  for (let i = 0; i < sides.length; i++) {
    await until(game, name, `the buttons of question ${i + 1}`, shown(game, `${level}/btn/${sides[i]}`));
    await game.wait(1200);
    if (i === 0) await game.screenshot(`${name}-question`);
    await game.tap(`${level}/btn/${sides[i]}`);
    if (i === 0 || i === sides.length - 1) {
      await game.wait(2000);
      await game.screenshot(`${name}-pick${i + 1}`);
    }
  }
}
