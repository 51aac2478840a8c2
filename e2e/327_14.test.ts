/*
 * Turns the frog into the crown, spends nine items on nine doors and then drags the woman's left
 * hand to the girl. The items go in the fixed sequence of ORDER, and the next drop waits until the
 * door before it is gone. The crown comes last in it, so the frog must be changed before that
 * step. The end scene, its line and the result popup are awaited in turn.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';
import { dropOn, gone, resultPopup, shown, until } from './level327';

const LEVEL = 'Canvas/game/levelContent/327_lv_14';
const ORDER = ['hammer', 'key', 'shell', 'worker', 'wand', 'bomb', 'sign', 'potato', 'crown'];
/**
 * Doors are opened from the highest number down: step 1 is door9 and step 9 is door1, which leaves
 * door0, where the girl's node sits.
 */
const doorOf = (step: number): string => `${LEVEL}/doors/door${10 - step}`;

describe('327_14 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won: the frog turned to a crown, nine doors opened in order, the arm stretched to the girl', async () => {
    game = await openGame();
    await game.openLevel(0, 1);
    await game.waitFor(`${LEVEL}/female`, 20_000);
    await game.wait(1500);
    await game.screenshot('327_14-opening');
    await until(game, '327_14', 'the opening line to end', gone(game, `${LEVEL}/bubble1`), 20_000);

    const woman = await game.waitFor(`${LEVEL}/female`);
    await dropOn(game, `${LEVEL}/items/frog`, { x: woman.x + woman.width / 2, y: woman.y + woman.height * 0.4 });
    await until(game, '327_14', 'the crown', shown(game, `${LEVEL}/items/crown`));
    await game.wait(700);

    for (const [i, item] of ORDER.entries()) {
      const step = i + 1;
      await dropOn(game, `${LEVEL}/items/${item}`, centre(await game.waitFor(doorOf(step))));
      // Steps 1 and 6 take their shots after the drop but before the wait for the door to go; step
      // 4 takes its shot afterwards.
      if (step === 1) {
        await game.wait(2000);
        await game.screenshot('327_14-hammer');
      }
      if (step === 6) {
        await game.wait(600);
        await game.screenshot('327_14-mouth');
      }
      await until(game, '327_14', `door ${10 - step} to go`, gone(game, doorOf(step)), 30_000);
      await game.wait(1200);
      if (step === 4) await game.screenshot('327_14-four-doors');
    }
    await until(game, '327_14', 'the girl’s call', shown(game, `${LEVEL}/bubble2`));
    await game.screenshot('327_14-girl');
    await until(game, '327_14', 'the call to end', gone(game, `${LEVEL}/bubble2`), 20_000);

    const hand = centre(await game.waitFor(`${LEVEL}/female/left`));
    const girl = centre(await game.waitFor(`${LEVEL}/doors/door0/screen/girl`));
    await game.slowDrag(hand, girl, { steps: 12, rest: 300, held: () => game.screenshot('327_14-arm') });
    await until(game, '327_14', 'the end scene', shown(game, `${LEVEL}/end`), 20_000);
    await until(game, '327_14', 'the end line', shown(game, `${LEVEL}/bubble3`), 20_000);
    await game.screenshot('327_14-end');
    await resultPopup(game, '327_14');
    await game.screenshot('327_14-result');
    expect(game.errors).toEqual([]);
  }, 180_000);
});
