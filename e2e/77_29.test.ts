/*
 * Collects ten valuables in a panned scene, two of which have to be uncovered first. The pillow is
 * tapped and the hammer dragged, each with a wait for the valuable it brings out, and then a
 * single loop taps through the list. The tenth answer slot confirms the whole set.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './helpers';
import { panInto } from './pan77';

const LEVEL = 'Canvas/game/levelContent/77_lv_29';
const SCENE = `${LEVEL}/zi`;
const PAN_HEIGHT = 430;
/**
 * The first two names are the ones uncovered by the pillow and the hammer, so the loop can run
 * only after both tools.
 */
const VALUABLES = ['cunzhe', 'jintiao', 'yuzhuo', 'xianglian', 'jiezhi', 'huaping', 'shoubiao', 'yinyuan', 'zhenzhu', 'hongbao'];

describe('77_29 in the browser', () => {
  let game: GamePage;
  afterAll(() => game?.close());

  it('opens from its card and is won by the pillow, the hammer and ten valuables', async () => {
    game = await openGame();
    await game.openLevel(0, 10);
    await game.waitFor(`${SCENE}/chuizi`, 15_000);
    await game.wait(700);
    await game.screenshot('77_29-1-start');
    await panInto(game, `${SCENE}/zhentou`, PAN_HEIGHT);
    await game.tap(`${SCENE}/zhentou`);
    await game.waitFor(`${SCENE}/cunzhe`);
    await game.drag(`${SCENE}/chuizi`, `${SCENE}/chaji1`, 12);
    await game.waitFor(`${SCENE}/jintiao`);
    await game.screenshot('77_29-2-tools');
    for (const name of VALUABLES) {
      await panInto(game, `${SCENE}/${name}`, PAN_HEIGHT);
      await game.tap(`${SCENE}/${name}`);
      await game.wait(100);
    }
    // The loop does not check single finds, so a missed tap shows up here, as a tenth slot that
    // stays away.
    await game.waitFor(`${LEVEL}/answer/slot_10`);
    await game.wait(300);
    await game.screenshot('77_29-3-all-found');
    await game.waitFor('Canvas/game/resultLayer', 10_000);
    await game.wait(800);
    await game.screenshot('77_29-4-result');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
