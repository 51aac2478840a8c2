/*
 * Plays a level of three tasks in a row: feeding creatures, gathering clues and answering two
 * questions, then a scene at home with a curtain, a door and gold. A task's nodes live under its
 * own branch, and the script enters the next task by polling for something in it. Small helpers
 * pair that polling with the tap, the drop or the reading of a rule page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage } from './helpers';
import { dropOn, resultPopup, shown, until } from './level327';

const LEVEL = 'Canvas/game/levelContent/327_lv_28';
const s1 = `${LEVEL}/scene/task1`;
const s2 = `${LEVEL}/scene/task2`;
const s3 = `${LEVEL}/scene/task3`;

/** Waits for the node, then taps it. */
async function tapWhenShown(game: GamePage, path: string, what: string): Promise<void> {
  await until(game, '327_28', what, shown(game, path), 30_000);
  await game.wait(300);
  await game.tap(path);
}

/** Taps the rule note once it shows and the black mask over it has faded, reads the page and closes the book. */
async function readRule(game: GamePage, note: string, shot?: string): Promise<void> {
  await until(game, '327_28', 'the rule note', shown(game, note), 30_000);
  await game.wait(1200);
  await game.tap(note);
  await game.wait(700);
  if (shot) await game.screenshot(shot);
  // The book hangs under the level, not under a task, so the same close button serves the notes of
  // tasks 1 and 2.
  await game.tap(`${LEVEL}/ruleNode/content/close`);
  await game.wait(700);
}

/**
 * Waits for the target rather than the item, since the creature to be fed may not have come yet.
 * Both names are looked up under task 1, so this helper does not fit the other tasks.
 */
async function feed(game: GamePage, item: string, target: string): Promise<void> {
  await until(game, '327_28', `${target} to show`, shown(game, `${s1}/${target}`), 20_000);
  await dropOn(game, `${s1}/${item}`, centre(await game.waitFor(`${s1}/${target}`)));
}

describe('327_28 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and survives the three tasks', async () => {
    game = await openGame({ rate: 8 });
    await game.openLevel(1, 1);
    await game.waitFor(`${LEVEL}/bubble1`, 20_000);
    await game.wait(600);
    await game.screenshot('327_28-briefing');

    await readRule(game, `${s1}/item_rule`, '327_28-rule-book');
    // The blue dolphin comes in the black; the clock answers once the mask has faded.
    await until(game, '327_28', 'the blue dolphin', shown(game, `${s1}/dolphin_normal`), 20_000);
    await game.wait(1200);
    await game.tap(`${s1}/clock`);
    await game.wait(700);
    await game.screenshot('327_28-clock');
    // This tap lands on the opened clock's content, not on the clock, and comes before any
    // feeding.
    await game.tap(`${s1}/clock/content`);
    await game.wait(700);
    await feed(game, 'bucket_normal', 'dolphin_normal');
    await game.wait(2500);
    await feed(game, 'bucket_pink', 'dolphin_pink');
    await game.wait(2500);
    await game.screenshot('327_28-black-pool');
    await feed(game, 'meat', 'black_water');

    await readRule(game, `${s2}/item_rule`);
    // Overalls and bucket are tapped before the first spot.
    await game.tap(`${s2}/role/overalls`);
    await game.tap(`${s2}/role/bucket`);
    for (let n = 0; n < 5; n++) {
      await tapWhenShown(game, `${s2}/spot_${n}`, `spot ${n}`);
      // After spot 4 the pause is just 300 ms, so the picture of the clues is taken before the
      // questions are answered.
      await game.wait(n === 4 ? 300 : 1500);
    }
    await game.screenshot('327_28-clues');
    // The child names are the chosen answers: 1 for the first question, 0 for the second.
    await tapWhenShown(game, `${s2}/select_1/1`, 'the first question');
    await tapWhenShown(game, `${s2}/select_2/0`, 'the second question');
    await game.wait(300);
    await game.screenshot('327_28-boat');

    await until(game, '327_28', 'the home', shown(game, `${s3}/curtain`), 30_000);
    // The curtain being visible marks the start of the third task; the drag waits a further 3500
    // ms.
    await game.wait(3500);
    const c = centre(await game.waitFor(`${s3}/curtain`));
    // A purely sideways pull of 120: a centre at x 200 ends at x 320.
    await game.drag(c, { x: c.x + 120, y: c.y }, 8);
    await until(game, '327_28', 'the two buttons', shown(game, `${s3}/btns`), 20_000);
    await game.screenshot('327_28-curtain');
    await game.tap(`${s3}/door`);
    await game.wait(400);
    await dropOn(game, `${s3}/gold`, centre(await game.waitFor(`${s3}/role`)));
    await game.wait(300);
    // The gold is used twice, first dropped on the role and then tapped.
    await game.tap(`${s3}/gold`);
    await game.wait(800);
    await game.screenshot('327_28-gold');
    await resultPopup(game, '327_28');
    await game.screenshot('327_28-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
