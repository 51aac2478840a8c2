/*
 * Fills five scenes with icons dragged out of a scrolling list. put() brings an icon into the
 * list's visible part with reveal() and drops it on a point of the scene. nextScene() holds until
 * the following scene has moved into place, since the target points are read from boxes on the
 * page. Spoken lines are awaited at three points, and the result popup ends the run.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { centre, openGame, type GamePage, type PagePoint } from './helpers';
import { dropOn, gone, resultPopup, shown, until } from './level327';

const LEVEL = 'Canvas/game/levelContent/327_lv_12';
const scene = (i: number): string => `${LEVEL}/scenes/s${i}`;

describe('327_12 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  /** Swipes the list sideways until the icon stands inside it. */
  async function reveal(n: number): Promise<void> {
    const list = await game.waitFor(`${LEVEL}/list`);
    const y = list.y + list.height / 2;
    for (let i = 0; i < 6; i++) {
      const b = await game.box(`${LEVEL}/list/icons/${n}`);
      // Inside means a left edge beyond 20 and a right edge before 700; an icon at 650 that is 80
      // wide ends at 730 and needs another swipe.
      if (b && b.x > 20 && b.x + b.width < 700) return;
      // An icon without a box is looked for to the right, as is one that reaches 700; the swipe
      // then goes left from 600 to 300, otherwise right from 120 to 420.
      const right = !b || b.x + b.width >= 700;
      await game.drag({ x: right ? 600 : 120, y }, { x: right ? 300 : 420, y }, 8);
      await game.wait(300);
    }
    throw new Error(`icon ${n} did not come into the list`);
  }

  async function put(n: number, target: PagePoint): Promise<void> {
    await reveal(n);
    await dropOn(game, `${LEVEL}/list/icons/${n}`, target);
    await game.wait(400);
  }

  /** A point of the scene's open ground, up and left, clear of its targets. */
  async function ground(i: number): Promise<PagePoint> {
    const b = await game.waitFor(scene(i));
    return { x: b.x + 160, y: b.y + 140 };
  }

  async function nextScene(i: number, shot: string): Promise<void> {
    await until(game, '327_12', `scene ${i}`, async () => {
      const b = await game.box(scene(i));
      // The scene has arrived when its left edge is within 2 pixels of the page's: 1.5 passes, -3
      // does not.
      return b !== null && Math.abs(b.x) < 2;
    });
    await game.wait(400);
    await game.screenshot(`327_12-${shot}`);
  }

  it('opens from its card and is won: five scenes of the winter city filled with their icons', async () => {
    game = await openGame();
    await game.openLevel(0, 14);
    await nextScene(0, 'square');
    await until(game, '327_12', 'the first line to end', gone(game, `${LEVEL}/bubble0`), 20_000);

    await put(1, await ground(0));
    await put(2, await ground(0));
    await game.wait(1500);
    await game.screenshot('327_12-square-happy');
    await nextScene(1, 'church');
    await put(3, await ground(1));
    await put(4, await ground(1));
    await nextScene(2, 'street');
    await put(6, await ground(2));
    await put(7, await ground(2));
    // Icon 5 is held back until the announcement shows, after 6 and 7 are in place.
    await until(game, '327_12', 'the announcement', shown(game, `${LEVEL}/bubble1`));
    await game.screenshot('327_12-announcement');
    await put(5, centre(await game.waitFor(`${scene(2)}/female`)));
    await nextScene(3, 'zoo');
    for (const n of [8, 9, 10, 11]) await put(n, await ground(3));
    await game.wait(1500);
    await game.screenshot('327_12-zoo-photo');
    await nextScene(4, 'stall');
    await put(12, centre(await game.waitFor(`${scene(4)}/hawthorn`)));
    await put(13, centre(await game.waitFor(`${scene(4)}/pear`)));
    await until(game, '327_12', 'the last line', shown(game, `${LEVEL}/bubble0`), 20_000);
    await game.screenshot('327_12-stall-done');
    await resultPopup(game, '327_12');
    await game.screenshot('327_12-result');
    expect(game.errors).toEqual([]);
  }, 180_000);
});
