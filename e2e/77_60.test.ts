/*
 * Collects ten numbered items in a scene that pans sideways, after waiting out a guided intro.
 * Items and props go through shared helpers, and props are tapped ahead of the items that follow
 * them. A mallet dragged onto a box is the one tool step, and the last item leads straight to the
 * result.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { collectItem, tapProp, type CollectPage } from './collect77';
import { panToShow, type PagePan } from './pan77';
import { openGame, type GamePage } from './helpers';

const LEVEL = 'Canvas/game/levelContent/77_lv_60';
const SCENE = `${LEVEL}/view/bg`;
const PAN: PagePan = { axis: 'x', strip: 1040, centre: 360, reach: 280 };
const BLOCKER = `${LEVEL}/clickbg`;

describe('77_60 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by finding the ten coffees', async () => {
    game = await openGame();
    await game.openLevel(0, 16);
    await game.waitFor(`${LEVEL}/guide/talk`, 15_000);
    await game.wait(1000);
    await game.screenshot('77_60-1-intro');
    await game.waitFor(`${LEVEL}/guide/shouzhi`, 5000);
    // The intro holds the blocking layer up, so the first tap has to wait until it is gone.
    await game.waitGone(BLOCKER);
    await game.screenshot('77_60-2-hand');

    const page: CollectPage = { game, scene: SCENE, blocker: BLOCKER, pan: PAN };
    // shot 150 ms after the tap: the pop-up is up for a short flight
    const collect = (id: number, shot?: string, ms = 150): Promise<void> => collectItem(page, id, shot, ms);
    const prop = (name: string): Promise<void> => tapProp(page, name, 600);

    await collect(0, '77_60-3-first-coffee');
    await prop('kaodian');
    await collect(1);
    await prop('bingxiang');
    await collect(2);
    await prop('penzai');
    await collect(4);
    await prop('guimen');
    // A narrower pan than PAN, around 560 instead of 360, puts the mallet to one side, so the drag
    // to the box can be made without another pan.
    await panToShow(game, { ...PAN, centre: 560, reach: 60 }, `${SCENE}/muchui`);
    await game.screenshot('77_60-4-mallet');
    await game.drag(`${SCENE}/muchui`, `${SCENE}/xiangzi`, 16);
    await game.waitGone(`${SCENE}/xiangzi`);
    await game.waitGone(BLOCKER);
    // This shot waits 1300 ms instead of the usual 150.
    await collect(5, '77_60-5-1988', 1300);
    await prop('chuanglian');
    await collect(3);
    await collect(6);
    await prop('laji');
    await collect(7);
    await prop('zhentou');
    await collect(8);
    // The last item is panned to and tapped by hand, which leaves room for a screenshot between
    // the two. What follows it is the result layer, so no further step has to wait for the scene
    // to be free.
    await panToShow(game, PAN, `${SCENE}/item_9`);
    await game.screenshot('77_60-6-last');
    await game.tap(`${SCENE}/item_9`);
    await game.waitFor('Canvas/game/resultLayer', 10_000);
    await game.wait(800);
    await game.screenshot('77_60-7-result');
    expect(game.errors).toEqual([]);
  }, 180_000);
});
