/*
 * Plays the dorm-taboo level through the test harness and checks it from the outside, by node
 * positions, label texts, chimes and the times of the events it sends. Each test opens a fresh
 * level, pans a point into view, taps it and moves the game's own time forward. The cases cover
 * panning, finding, the countdown with its pauses, the moments around a win or a loss, and the
 * close-up. Node names and TABOOS come from the prefab, so a renamed node breaks these paths.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import { ListenerManager } from '../../script/manager/ListenerManager';
import { chimes, panInto, panScene } from '../../script/gameLogic/77/fixtures/panScene';
import type { TestGame } from '../../testing/harness';
import { eventTimes as times, levelNode as at, openLevel, skipLevel } from '../../testing/levelProbe';
import { TABOOS } from './77_lv_23';
import { START_SECONDS } from './LC_77_23';

const MODE = 1;
const LEVEL = 8;
/**
 * The node that pans. The points sit one level deeper, in a child that is also called "zi".
 */
const SCENE = 'mask/zi';
/** A height of the scene where only the scene itself takes a touch. */
const PAN_Y = 310;
const EXIT = 'Canvas/game/exitLayer/board';

/**
 * Points are numbered from 1, as in the prefab, so point i belongs to TABOOS[i - 1].
 */
const point = (game: TestGame, i: number): Node => at(game, `${SCENE}/zi/btn_${i}`);
const labelOf = (game: TestGame, path: string): string => at(game, path).getComponent(Label)?.string ?? '';

const open = (): Promise<TestGame> => openLevel(MODE, LEVEL);

const pan = panScene;
const panTo = (game: TestGame, n: Node): Promise<void> => panInto(game, n, PAN_Y);

/**
 * Panning comes first because the points reach x = 560 while the window shows only 360 to each
 * side of its centre.
 */
async function find(game: TestGame, i: number): Promise<void> {
  await panTo(game, point(game, i));
  await game.tap(point(game, i));
}

describe('the pan rule', () => {
  // The bound is (1275 - 720) / 2 = 277.5. The last argument keeps the finger down, so the scene
  // can be read at 500 before the release snaps it back. The hotspot starts at x = 8, hence 508
  // and then 285.5; the door starts at 0.
  it('follows the finger past the bound and snaps on release; the hotspot and door ride along', async () => {
    const game = await open();
    const zi = at(game, SCENE);
    const t = await pan(game, { x: 100, y: PAN_Y }, 500, 0, false);
    expect(zi.x).toBeCloseTo(500, 5);
    expect(at(game, 'click').x).toBeCloseTo(508, 5);
    await t.end();
    expect(zi.x).toBe(277.5);
    expect(zi.y).toBe(0);
    expect(at(game, 'click').x).toBe(285.5);
    expect(at(game, 'door').x).toBe(277.5);
  });

  // The scene moves sideways with the finger, so with dy 0 the finger is still on the point at the
  // end. With dy -150 it has left the point, as the scene does not follow vertically. The shift of
  // 120 is inside the bound, so no snap disturbs the check.
  it.each([
    ['ends on it: pans and finds', 0, 1],
    ['ends off it: only pans', -150, 0],
  ])('a drag that starts on a point and %s', async (_what, dy, found) => {
    const game = await open();
    const p = point(game, 3);
    const zi = at(game, SCENE);
    await pan(game, p.worldPosition, 120, dy);
    expect(zi.x).toBeCloseTo(120, 5);
    expect(chimes(game)).toBe(found);
    expect(labelOf(game, 'plan')).toBe(`${found}/10`);
  });
});

describe('finding', () => {
  it('ten taboos: ten chimes, the slots in finding order, 10/10, the tick and SUCCESS_LAYER 1.5 s later', async () => {
    const game = await open();
    expect(labelOf(game, 'plan')).toBe('0/10');
    // A mixed order, so that slots filled by point number instead of by order of finding would
    // fail the caption check below.
    const order = [5, 3, 1, 10, 2, 6, 4, 7, 8, 9];
    for (const i of order) await find(game, i);
    const lastFind = game.time;
    expect(chimes(game)).toBe(10);
    expect(labelOf(game, 'plan')).toBe('10/10');
    const slots = at(game, 'answer').children;
    expect(slots.map((s) => s.child('lable')?.getComponent(Label)?.string)).toEqual(order.map((i) => TABOOS[i - 1].str));
    expect(slots.every((s) => s.active)).toBe(true);
    await game.until(() => times(game, ListenerType.SUCCESS_LAYER).length > 0, { what: 'the success' });
    expect(times(game, ListenerType.SUCCESS_LAYER)[0] - lastFind).toBeCloseTo(1.5, 1);
    // A whole clock's length more shows that the win stopped the countdown and is reported just
    // once.
    await game.advance(START_SECONDS);
    expect(times(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
    expect(times(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
  });

  it('the last taboo found with 1 s left wins, and the clock stays at 1s', async () => {
    const game = await open();
    for (let i = 1; i <= 9; i++) await find(game, i);
    // The last point is brought into view beforehand, so that no time goes on panning once the
    // clock reads 1s.
    await panTo(game, point(game, 10));
    await game.until(() => labelOf(game, 'time') === '1s', { within: START_SECONDS });
    await game.tap(point(game, 10));
    // Three seconds are more than the one left, so a clock still running would reach 0 and change
    // the label.
    await game.advance(3);
    expect(labelOf(game, 'time')).toBe('1s');
    expect(times(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
    expect(times(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
  });
});

describe('the clock', () => {
  it('runs out: door flashes at 45, 30 and 15 s, red from 10 s, the ghost at 0 and FAIL_LAYER 2 s later', async () => {
    const game = await open();
    const door = at(game, 'door');
    const time = at(game, 'time');
    const flashes: number[] = [];
    let redFrom: string | null = null;
    let ghostAt = -1;
    let zeroAt = -1;
    const start = game.time;
    // The second condition ends the loop even if the fail event never comes; the expectations
    // after it then report the failure.
    while (times(game, ListenerType.FAIL_LAYER).length === 0 && game.time - start < START_SECONDS + 5) {
      const wasShown = door.active;
      // One frame at a time, so that a short door flash is not stepped over and the ghost can be
      // matched to the frame where the clock reaches 0.
      await game.advance(1 / 60);
      const left = labelOf(game, 'time');
      // Counts only the change from hidden to shown, so a flash lasting many frames is noted once,
      // with the seconds left at its start.
      if (door.active && !wasShown) flashes.push(Number.parseInt(left, 10));
      if (redFrom === null && time.color.g === 0) redFrom = left;
      if (ghostAt < 0 && at(game, 'gui').active) ghostAt = game.time;
      if (zeroAt < 0 && left === '0s') zeroAt = game.time;
    }
    expect(flashes).toEqual([45, 30, 15]);
    expect(redFrom).toBe('10s');
    expect(labelOf(game, 'time')).toBe('0s');
    // An exact match: the ghost has to appear in the same frame in which the label first reads 0s.
    expect(ghostAt).toBe(zeroAt);
    expect(times(game, ListenerType.FAIL_LAYER)[0] - ghostAt).toBeCloseTo(2, 1);
    expect(at(game, 'closebtn').children[0].scale).toBe(2.5);
    // The prefab builds the hotspot at scale 0.8, so a 1 here was set while the level ran.
    expect(at(game, 'click').scale).toBe(1);
  });

  it.each([
    ['the exit dialog', 'exit'],
    ['two STOP_TIME and one RECOVER_TIME', 'bus'],
  ] as const)('paused by %s, it resumes as one clock a whole second after the resume', async (_what, how) => {
    const game = await open();
    await game.until(() => labelOf(game, 'time') === '58s', { what: 'two seconds' });
    // Stops the clock in the middle of a second, which tells a fresh second after the resume from
    // the unused half of the old one.
    await game.advance(0.5);
    const bus = ListenerManager.getInstance();
    if (how === 'exit') {
      await game.tap('Canvas/game/top/btn_exit');
      await game.advance(5);
      expect(labelOf(game, 'time')).toBe('58s');
      await game.tap(`${EXIT}/btn_close`);
      expect(times(game, ListenerType.RECOVER_TIME)).toHaveLength(1);
    } else {
      // Two stops against one recover: pauses must not add up, or the clock would stay at 58s.
      bus.trigger(ListenerType.STOP_TIME);
      bus.trigger(ListenerType.STOP_TIME);
      await game.advance(5);
      expect(labelOf(game, 'time')).toBe('58s');
      bus.trigger(ListenerType.RECOVER_TIME);
    }
    // After 0.95 s the label still reads 58s, and at 1.05 s it reads 57s. Three seconds later it
    // is 54s; a second clock started by the resume would have taken off more.
    await game.advance(0.95);
    expect(labelOf(game, 'time')).toBe('58s');
    await game.advance(0.1);
    expect(labelOf(game, 'time')).toBe('57s');
    await game.advance(3);
    expect(labelOf(game, 'time')).toBe('54s');
  });
});

describe('during and after the outcome', () => {
  it('a find during the fail sequence changes nothing', async () => {
    const game = await open();
    for (let i = 1; i <= 9; i++) await find(game, i);
    await panTo(game, point(game, 10));
    // The ghost shows about 2 s before FAIL_LAYER, so this stops inside the fail sequence with
    // nine points found.
    await game.until(() => at(game, 'gui').active, { within: START_SECONDS + 1 });
    const before = chimes(game);
    await game.touch(point(game, 10).worldPosition).then((t) => t.end());
    await game.advance(3);
    expect(chimes(game)).toBe(before);
    expect(labelOf(game, 'plan')).toBe('9/10');
    expect(times(game, ListenerType.FAIL_LAYER)).toHaveLength(1);
    expect(times(game, ListenerType.SUCCESS_LAYER)).toHaveLength(0);
  });

  it('a double tap on a point finds it once', async () => {
    const game = await open();
    // Point 3 lies at x = -180, inside the window from the start, so no pan is needed.
    await game.tap(point(game, 3));
    await game.tap(point(game, 3));
    expect(chimes(game)).toBe(1);
    expect(labelOf(game, 'plan')).toBe('1/10');
    expect(at(game, 'answer').children.filter((s) => s.active)).toHaveLength(1);
  });

  it('after the skip the clock no longer runs, so no fail follows the result popup', async () => {
    const game = await open();
    await skipLevel(game);
    const left = labelOf(game, 'time');
    // Long enough for a full countdown and the 2 s between the ghost and the fail event.
    await game.advance(START_SECONDS + 3);
    expect(labelOf(game, 'time')).toBe(left);
    expect(times(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
  });

  it('leaving in the middle of the win reports nothing and leaves no clock behind', async () => {
    const game = await open();
    for (let i = 1; i <= 10; i++) await find(game, i);
    // Half a second into the 1.5 s between the last find and SUCCESS_LAYER, so the win is still
    // pending when the level is left.
    await game.advance(0.5);
    await game.tap('Canvas/game/top/btn_exit');
    await game.advance(0.5);
    await game.tap(`${EXIT}/btn_exit`);
    await game.advance(START_SECONDS + 3);
    expect(game.level).toBeNull();
    expect(times(game, ListenerType.SUCCESS_LAYER)).toHaveLength(0);
    expect(times(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
  });
});

describe('the close-up', () => {
  it('opens from the hotspot, covers the scene while open and closes on a tap, any number of times', async () => {
    const game = await open();
    // The second round shows that the hotspot and the closing tap still respond after their first
    // use.
    for (let k = 0; k < 2; k++) {
      await game.tap(at(game, 'click'));
      expect(at(game, 'closebtn').active).toBe(true);
      // The touch lands where point 3 lies under the open close-up: it must close the close-up and
      // find nothing.
      await game.touch(point(game, 3).worldPosition).then((t) => t.end());
      expect(chimes(game)).toBe(0);
      expect(at(game, 'closebtn').active).toBe(false);
    }
  });
});
