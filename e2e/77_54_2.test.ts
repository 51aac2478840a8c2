/*
 * Collects fifteen numbered items in a scene that pans up and down. The helpers share one page
 * record with the scene, the blocking layer and the pan settings, and each deals with one kind of
 * step: taking an item, tapping a prop, or dragging a tool onto a target. Props and tools are
 * placed just before the items that follow them, so the sequence cannot be shuffled freely.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { collectItem, tapProp, type CollectPage } from './collect77';
import { panToShow, type PagePan } from './pan77';
import { centre, openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/77_lv_54_2';
const SCENE = `${LEVEL}/view/bg`;
const PAN: PagePan = { axis: 'y', strip: 700, centre: 700, reach: 340 };
const BLOCKER = `${LEVEL}/clickbg`;

describe('77_54_2 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by finding the fifteen pieces of clothing', async () => {
    game = await openGame();
    await game.openLevel(0, 9);
    await game.waitFor(`${SCENE}/item_0`, 15_000);
    await game.wait(500);
    await game.screenshot('77_54_2-1-start');

    const page: CollectPage = { game, scene: SCENE, blocker: BLOCKER, pan: PAN };
    const collect = (id: number, shot?: string): Promise<void> => collectItem(page, id, shot);
    const prop = (name: string): Promise<void> => tapProp(page, name);
    /** With `high`, the tool is brought high into view first, so that its target far below stands in view too. */
    const tool = async (t: string, target: string, high = false): Promise<void> => {
      // The spread changes just the centre and reach of the pan; axis and strip stay as in PAN.
      if (high) await panToShow(game, { ...PAN, centre: 1000, reach: 60 }, `${SCENE}/${t}`);
      await panToShow(game, PAN, `${SCENE}/${target}`);
      await game.drag(`${SCENE}/${t}`, `${SCENE}/${target}`, 16);
      // The target disappearing proves that the tool worked. The blocking layer must go as well,
      // or it could swallow the next touch.
      await game.waitGone(`${SCENE}/${target}`);
      await game.waitGone(BLOCKER);
    };

    // The ids 0 to 14 each come up once, in the order the scene allows and not in number order.
    await collect(0, '77_54_2-2-dress-speaks');
    await collect(5);
    await collect(9);
    await prop('yigui');
    await collect(13);
    await collect(11);
    await prop('beizi');
    await collect(1, '77_54_2-3-his-sock');
    await collect(12);
    await tool('jiandao1', 'zhentou');
    await collect(10);
    await collect(4);
    await collect(8);
    await collect(3);
    await game.tap(`${LEVEL}/ren`);
    await game.wait(800);
    await game.screenshot('77_54_2-4-man-joke');
    // The man's joke puts up the same blocking layer as a find, so the next item has to wait for
    // it.
    await game.waitGone(BLOCKER);
    await collect(6);
    await prop('chouti');
    await tool('chuizi', 'xiangzi');
    await collect(14);
    await panToShow(game, PAN, `${SCENE}/diban`);
    // The board's centre is read after panning, because the drag starts from a page point. It is
    // pulled 200 to the left until it is gone, and then item 2 is taken.
    const board = centre(await game.waitFor(`${SCENE}/diban`));
    await game.drag(board, { x: board.x - 200, y: board.y }, 10);
    await game.waitGone(`${SCENE}/diban`);
    await collect(2);
    await game.screenshot('77_54_2-5-bar-scrolled');
    // The scissors are used for the second time here, now with the high pan.
    await tool('jiandao1', 'baozhuang', true);
    await collect(7);
    await game.waitFor('Canvas/game/resultLayer', 10_000);
    await game.wait(800);
    await game.screenshot('77_54_2-6-result');
    expect(game.errors).toEqual([]);
  }, 180_000);
});
