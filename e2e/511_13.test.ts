import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/511_lv_13';
const stu = (i: number): string => `${LEVEL}/room/stu${i}`;
/** Where a player aims at each cheating pose: the whole student, the peeking head, the phone, the smug one. */
const CHEAT_POSES = ['3', '4/rect', '5/rect', '6'];

/** The first cheater a player sees, as the path to tap; or null. */
async function cheater(game: GamePage): Promise<{ aim: string } | null> {
  for (let i = 1; i <= 6; i++) {
    for (const p of CHEAT_POSES) {
      const aim = `${stu(i)}/${p}`;
      if ((await game.box(aim)) !== null) return { aim };
    }
  }
  return null;
}

/** A little longer than the swing before the chalk leaves the hand. */
const SWING_MS = 230;

/** The tick or the cross has grown into sight, or a popup has opened: the level is decided. */
async function decided(game: GamePage): Promise<boolean> {
  for (const mark of [`${LEVEL}/ui/dd`, `${LEVEL}/ui/xx`]) {
    const b = await game.box(mark);
    if (b !== null && b.width > 0) return true;
  }
  return (await game.box('Canvas/game/resultLayer')) !== null || (await game.box('Canvas/game/failLayer')) !== null;
}

describe('511_13 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by throwing chalk at every cheater until the time is up', async () => {
    // a live game of chance against the clock: at a player's pace the polling player keeps up with every wave
    game = await openGame({ rate: 1 });
    await game.openLevel(10, 2);
    await game.waitFor(`${LEVEL}/gudie/gudiefinger`);
    await game.wait(600);
    await game.screenshot('511_13-guide');
    await game.tap(`${stu(1)}/5/rect`);
    await game.waitGone(`${LEVEL}/gudie`);
    await game.screenshot('511_13-first-hit');

    let throws = 0;
    for (;;) {
      if (await decided(game)) break;
      const target = await cheater(game);
      if (!target) {
        await game.wait(50);
        continue;
      }
      if (throws === 0) await game.screenshot('511_13-cheaters');
      await game.tap(target.aim);
      throws++;
      // the next chalk can leave once this one, in the air 0.2 s after the tap, has landed
      await game.wait(SWING_MS);
      if (throws === 2) await game.screenshot('511_13-chalk');
      await game.waitGone(`${LEVEL}/chalk`);
    }
    await game.screenshot('511_13-decided');
    await game.waitFor('Canvas/game/resultLayer', 5000);
    await game.wait(700);
    await game.screenshot('511_13-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
