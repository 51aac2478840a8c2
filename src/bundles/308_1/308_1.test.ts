import { describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../engine';
import type { TestGame } from '../../testing/harness';
import { effectTimes, eventTimes, levelNode as at, openLevelAt } from '../../testing/levelProbe';
import { leaveLevel } from '../../testing/shellNav';
import { floorOfName, parseStairs } from './308_1_LvCtrl';
import { GHOST_308_1, ITEM_NAMES_308_1, ITEM_TOASTS_308_1, TOAST_308_1 } from './lines';

const MODE = 1;
const LEVEL = 14;
/** A floor change: the wipe fills in 0.5 s, holds 0.2 s, clears in 0.5 s. */
const WIPE = 1.2;
/** A ride of n floors: the door closes in 1 s, 1.1 s a floor, 0.5 s more, the door opens in 1 s. */
const rideSeconds = (floors: number): number => 1 + 1.1 * floors + 0.5 + 1;

const open = (): Promise<TestGame> => openLevelAt(MODE, LEVEL, '10 F');
const floorShown = (game: TestGame): number[] =>
  at(game, 'floorNode').children.filter((c) => c.active).map((c) => Number(c.name.replace('floor_', '')));
const bar = (game: TestGame): string[] =>
  at(game, 'itemNode').children.map((slot) => {
    const icon = slot.children[slot.children.length - 1];
    return icon ? (icon.find('name')?.getComponent('Label') as { string: string } | null)?.string ?? '?' : '';
  });
const icon = (game: TestGame, slot: number): Node => {
  const s = at(game, `itemNode/slot${slot}`);
  return s.children[s.children.length - 1];
};
const shown = (game: TestGame, path: string): boolean => game.visible(at(game, path));
const clicks = (game: TestGame): number => game.audio.plays('button').length;

async function climb(game: TestGame, ...ways: ('up' | 'down')[]): Promise<void> {
  for (const way of ways) {
    await game.tap(at(game, way === 'up' ? 'upFloorBtn' : 'downFloorBtn'));
    await game.advance(WIPE + 0.05);
  }
}

/** Taps an item of the current floor and lets its icon land in the bar. */
async function take(game: TestGame, path: string): Promise<void> {
  await game.tap(at(game, path));
  await game.advance(1.05);
}

async function closePage(game: TestGame): Promise<void> {
  await game.until(() => shown(game, 'itemInfoNode'), { within: 2, what: 'the page' });
  await game.tap(at(game, 'itemInfoNode'));
}

async function press(game: TestGame, b: number, floors: number): Promise<void> {
  await game.tap(at(game, `elevatorScene/elevatorBtn/btn_${b}`));
  await game.advance(rideSeconds(floors) + 0.05);
}

/** Everything up to the lift: all items, floors 10 to 2 and back to 10, the panel repaired and pressed. */
async function toTheLift(game: TestGame): Promise<void> {
  await climb(game, 'up');
  await take(game, 'floorNode/floor_9/gushi');
  await closePage(game);
  await take(game, 'floorNode/floor_9/lajidai');
  await climb(game, 'up');
  await game.tap(at(game, 'floorNode/floor_8/xiegui'));
  await take(game, 'floorNode/floor_8/xiegui/open/gongjvxiang');
  await climb(game, 'up');
  await take(game, 'floorNode/floor_7/riji');
  await closePage(game);
  await climb(game, 'down');
  await take(game, 'floorNode/floor_6/changmingdeng');
  await game.advance(1);
  await climb(game, 'up');
  await take(game, 'floorNode/floor_5/xiaoguangao');
  await climb(game, 'up', 'down');
  await take(game, 'floorNode/floor_3/dianxiang/zhitiao');
  await closePage(game);
  await climb(game, 'up', 'up');
  expect(floorShown(game)).toEqual([10]);
  await game.drag(icon(game, 2), at(game, 'floorNode/floor_10/mianban2'), { steps: 8, seconds: 0.3 });
  await game.tap(at(game, 'floorNode/floor_10/mianban2'));
}

describe('308_1 the endless stairs', () => {
  it('is won as its answer says: the repaired lift, the presses 4 2 6 2 10 5 and 1, the exit on floor 1', async () => {
    const game = await open();
    expect(game.audio.music?.name).toBe('lv306_1_2');
    await toTheLift(game);
    expect(shown(game, 'elevatorScene')).toBe(true);
    expect(shown(game, 'upFloorBtn') || shown(game, 'downFloorBtn')).toBe(false);
    const screen = (): string => (at(game, 'elevatorScene/elevatorScreen/floor_num').getComponent('Label') as { string: string }).string;
    expect(screen()).toBe('10');
    // from 10: 6, 2, 4, 4, 8 and 5 floors
    for (const [b, floors] of [[4, 6], [2, 2], [6, 4], [2, 4], [10, 8]] as const) {
      await press(game, b, floors);
      expect(screen(), `after ${b}`).toBe(String(b));
      expect(at(game, 'elevatorScene/ghostNode').active).toBe(false);
    }
    await press(game, 5, 5);
    expect(screen()).toBe('5');
    await game.advance(1);
    expect(shown(game, 'elevatorScene/dialogNode')).toBe(true);
    expect(game.findText(GHOST_308_1.line)).not.toBeNull();
    const pressed1 = game.time;
    await game.tap(at(game, 'elevatorScene/elevatorBtn/btn_1'));
    await game.advance(1.05);
    // the ride starts and she leaves at once
    expect(shown(game, 'elevatorScene/dialogNode')).toBe(false);
    await game.advance(pressed1 + rideSeconds(4) + 0.05 - game.time);
    expect(screen()).toBe('1');
    expect(shown(game, 'elevatorScene/chukou')).toBe(true);
    const tapped = game.time;
    await game.tap(at(game, 'elevatorScene/chukou'));
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 3 });
    expect(game.time - tapped).toBeCloseTo(1.25, 1);
    await game.tap(at(game, 'elevatorScene/chukou')).catch(() => undefined);
    await game.advance(3);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    expect(eventTimes(game, 'FAIL_LAYER')).toHaveLength(0);
  }, 60_000);
});
