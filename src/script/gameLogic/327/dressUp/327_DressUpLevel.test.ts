/*
 * Checks the two pure helpers of the dress-up levels directly, then plays fixture levels through
 * to the reported outcome. The played cases share `game`, so each has to await `open` first; its
 * flag chooses whether the fixture records at the pick or at the dressing.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../engine';
import { LevelConfig } from '../../../config/LevelConfig';
import { startGame, type TestGame } from '../../../../testing/harness';
import { playKit } from '../fixtures/playKit';
import { dressTarget, judgeDressUp } from './327_DressUpLevel';
import { dressUpBundle } from './fixtures/dressUpFixture';

const MODE = 10;
const LEVEL = 6;
const entry = LevelConfig[MODE][LEVEL - 1];

let game: TestGame;
/**
 * A getter is passed because `game` is still unassigned here and each `open` replaces it.
 */
const { at, outcomes, answer } = playKit(() => game);

async function open(atPick: boolean): Promise<void> {
  game = await startGame({ bundles: { [entry.localRes]: () => dressUpBundle(entry.localRes, entry.preName, atPick) } });
  await game.openLevel(MODE, LEVEL);
}

describe('dress-up levels', () => {
  it.each([
    [['maple', 'maple', 'maple'], { win: true }],
    [[1, 1, 0, 1], { win: false, failLine: 1 }],
    [['a', 'b', 'b'], { win: false, failLine: 0 }],
    [[0, 0, 0, 0, 0, 1], { win: false, failLine: 4 }],
    [[], { win: true }],
  ])('the picks %j judge as %j', (record, verdict) => {
    expect(judgeDressUp(record)).toEqual(verdict);
  });

  it('finds a target by the whole name first, then by its two words', () => {
    const girl = new Node('girl');
    const whole = new Node('top_maple');
    const group = new Node('top');
    const inner = new Node('maple');
    group.addChild(inner);
    girl.addChild(group);
    expect(dressTarget(girl, 'top_maple')).toBe(inner);
    girl.addChild(whole);
    expect(dressTarget(girl, 'top_maple')).toBe(whole);
    expect(dressTarget(girl, 'top_cobalt')).toBeNull();
    expect(dressTarget(girl, 'top')).toBe(group);
  });

  it('a level that records at the pick counts a pick with no target and shows a target without a clip at once', async () => {
    await open(true);
    await answer('left');
    // The buttons come back only with the next question, which waits until the first dressing has
    // settled.
    await game.until(() => at('btn').active, { within: 5 });
    expect(at('girlFriend/a/top').active).toBe(true);
    expect(at('girlFriend/a/top').opacity).toBe(255);
    await answer('right');
    await game.until(() => outcomes().length > 0, { within: 10 });
    // The marker is pushed before a target is looked for, so the second pick still breaks the set.
    expect(outcomes()).toEqual(['FAIL_LAYER']);
  });

  it('a level that records at the dressing skips a pick with no target and judges the recorded ones', async () => {
    await open(false);
    await answer('left');
    await game.until(() => at('btn').active, { within: 5 });
    await answer('right');
    await game.until(() => outcomes().length > 0, { within: 10 });
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    // showNode hides the item before its target lookup, so it disappears even with nothing put on.
    expect(at('itemBox/row_x/b_x').opacity).toBe(0);
  });
});
