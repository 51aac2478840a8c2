/*
 * Plays the level through the test harness and checks its timing and rules, from the stairs and
 * the item bar to the lift and both endings. The helpers wrap what a player does: climb, take,
 * closePage and press act and then advance the game clock just past the animation they started.
 * takeNineAndEight and toTheLift chain them into longer routes, so they depend on the floor they
 * start from and on the bar being empty. Sounds and results are checked by their times in the
 * harness log. The last group tests the two text parsers without a game.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite, type Node } from '../../engine';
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
/**
 * Floors are told apart by their active flag, so a correct change gives a list of exactly one
 * number; two floors left on would show up as two entries.
 */
const floorShown = (game: TestGame): number[] =>
  at(game, 'floorNode').children.filter((c) => c.active).map((c) => Number(c.name.replace('floor_', '')));
/**
 * Reads the bar as one text per slot, '' for a slot without children. The last child counts as the
 * icon, so an icon still flying out of a slot during a join is seen here too.
 */
const bar = (game: TestGame): string[] =>
  at(game, 'itemNode').children.map((slot) => {
    const icon = slot.children[slot.children.length - 1];
    return icon ? icon.find('name')?.getComponent(Label)?.string ?? '?' : '';
  });
/**
 * Assumes that the slot is filled; on an empty slot the index is -1 and the result is undefined.
 */
const icon = (game: TestGame, slot: number): Node => {
  const s = at(game, `itemNode/slot${slot}`);
  return s.children[s.children.length - 1];
};
const shown = (game: TestGame, path: string): boolean => game.visible(at(game, path));
const clicks = (game: TestGame): number => game.audio.plays('button').length;

/**
 * Each step waits 1.25 s, the 1.2 s wipe and a small margin, because the black node covers the
 * buttons until the wipe has ended.
 */
async function climb(game: TestGame, ...ways: ('up' | 'down')[]): Promise<void> {
  for (const way of ways) {
    await game.tap(at(game, way === 'up' ? 'upFloorBtn' : 'downFloorBtn'));
    await game.advance(WIPE + 0.05);
  }
}

/** Taps an item of the current floor and lets its icon land in the bar. */
async function take(game: TestGame, path: string): Promise<void> {
  await game.tap(at(game, path));
  // The icon flies for 1 s. The page of a poem, diary or clue is scheduled for the same moment, so
  // it is open when this returns.
  await game.advance(1.05);
}

/**
 * The page must be closed before the next step, since it takes the touches meant for the level
 * below it.
 */
async function closePage(game: TestGame): Promise<void> {
  await game.until(() => shown(game, 'itemInfoNode'), { within: 2, what: 'the page' });
  await game.tap(at(game, 'itemInfoNode'));
}

/**
 * The caller passes the number of floors travelled, as the ride's length depends on it: 10 to 4 is
 * 6 floors, 1 + 6.6 + 0.5 + 1 = 9.1 s. A press that goes nowhere still takes 2.5 s.
 */
async function press(game: TestGame, b: number, floors: number): Promise<void> {
  await game.tap(at(game, `elevatorScene/elevatorBtn/btn_${b}`));
  await game.advance(rideSeconds(floors) + 0.05);
}

/** Floor 9's poem and lighter, then the toolbox from floor 8's shoe cabinet: the bar holds poem, lighter, toolbox. */
async function takeNineAndEight(game: TestGame): Promise<void> {
  await climb(game, 'up');
  await take(game, 'floorNode/floor_9/gushi');
  await closePage(game);
  await take(game, 'floorNode/floor_9/lajidai');
  await climb(game, 'up');
  // The cabinet has to be opened first, because the toolbox sits under its inner node, which is
  // inactive until then.
  await game.tap(at(game, 'floorNode/floor_8/xiegui'));
  await take(game, 'floorNode/floor_8/xiegui/open/gongjvxiang');
}

/** Everything up to the lift: all items, floors 10 to 2 and back to 10, the panel repaired and pressed. */
async function toTheLift(game: TestGame): Promise<void> {
  await takeNineAndEight(game);
  await climb(game, 'up');
  await take(game, 'floorNode/floor_7/riji');
  await closePage(game);
  await climb(game, 'down');
  await take(game, 'floorNode/floor_6/changmingdeng');
  // Lets the join finish: the lamp's icon waits 1.2 s and flies 0.5 s, 1.7 s in all, while take
  // has waited only 1.05 s.
  await game.advance(1);
  await climb(game, 'up');
  await take(game, 'floorNode/floor_5/xiaoguangao');
  // Goes from floor 5 up to 4 and then down to 3, where the second half of the note lies.
  await climb(game, 'up', 'down');
  await take(game, 'floorNode/floor_3/dianxiang/zhitiao');
  await closePage(game);
  await climb(game, 'up', 'up');
  expect(floorShown(game)).toEqual([10]);
  // The toolbox is in slot 2, the third one taken. The panel answers with the lift only after this
  // drag has repaired it, so the drag comes before the tap.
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
    const screen = (): string => at(game, 'elevatorScene/elevatorScreen/floor_num').getComponent(Label)?.string ?? '';
    // The lift starts at the floor where the stairs were left, which is 10 here.
    expect(screen()).toBe('10');
    // from 10: 6, 2, 4, 4, 8 and 5 floors
    for (const [b, floors] of [[4, 6], [2, 2], [6, 4], [2, 4], [10, 8]] as const) {
      await press(game, b, floors);
      expect(screen(), `after ${b}`).toBe(String(b));
      expect(at(game, 'elevatorScene/ghostNode').active).toBe(false);
    }
    await press(game, 5, 5);
    expect(screen()).toBe('5');
    // The question follows the ghost's fade-in of 1 s, so it is not there yet when the door has
    // opened.
    await game.advance(1);
    expect(shown(game, 'elevatorScene/dialogNode')).toBe(true);
    expect(game.findText(GHOST_308_1.line)).not.toBeNull();
    const pressed1 = game.time;
    await game.tap(at(game, 'elevatorScene/elevatorBtn/btn_1'));
    // She goes when the door has closed, 1 s after the press, and not at the press itself.
    await game.advance(1.05);
    // the ride starts and she leaves at once
    expect(shown(game, 'elevatorScene/dialogNode')).toBe(false);
    // Advances to an absolute moment counted from the press, so the second already spent above is
    // not added to the ride of 4 floors.
    await game.advance(pressed1 + rideSeconds(4) + 0.05 - game.time);
    expect(screen()).toBe('1');
    expect(shown(game, 'elevatorScene/chukou')).toBe(true);
    const tapped = game.time;
    await game.tap(at(game, 'elevatorScene/chukou'));
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 3 });
    expect(game.time - tapped).toBeCloseTo(1.25, 1);
    // A second tap on the exit may be refused by the harness, hence the catch; either way there
    // must be one success in the log and no failure.
    await game.tap(at(game, 'elevatorScene/chukou')).catch(() => undefined);
    await game.advance(3);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    expect(eventTimes(game, 'FAIL_LAYER')).toHaveLength(0);
  }, 60_000);

  it.each<{ ways: ('up' | 'down')[]; floor: number }>([
    { ways: [], floor: 10 },
    { ways: ['up'], floor: 9 },
    { ways: ['down'], floor: 8 },
    { ways: ['up', 'down'], floor: 10 },
    { ways: ['up', 'up', 'up', 'up'], floor: 8 },
    { ways: ['up', 'up', 'up', 'down', 'up', 'up', 'down', 'up'], floor: 2 },
    { ways: ['up', 'up', 'up', 'down', 'up', 'up', 'down', 'up', 'down'], floor: 10 },
    { ways: ['up', 'up', 'up', 'down', 'up', 'up', 'down', 'up', 'up'], floor: 10 },
  ])('stairs $ways lead to floor $floor', async ({ ways, floor }) => {
    const game = await open();
    // The routes show that the staircases are no plain up and down: from floor 10 they lead to 9
    // and 8, up from 7 leads back to 8, and both ways from 2 lead to 10.
    await climb(game, ...ways);
    expect(floorShown(game)).toEqual([floor]);
    expect(game.findText(`${floor} F`)).not.toBeNull();
    // a change ending on floor 10 plays its voice 0.5 s after
    expect(effectTimes(game, 'lv308_1_8').length > 0).toBe(ways.length > 0 && floor === 10);
  });

  it('holds the stairs while the wipe runs and plays the floor-10 voice 0.5 s after the change', async () => {
    const game = await open();
    await game.tap(at(game, 'upFloorBtn'));
    expect(shown(game, 'blackNode')).toBe(true);
    await game.advance(0.3);
    // The harness rejects a tap that does not reach its node, which is how the test sees that the
    // wipe blocks the button after 0.3 s.
    await expect(game.tap(at(game, 'upFloorBtn'))).rejects.toThrow();
    await game.advance(1);
    expect(shown(game, 'blackNode')).toBe(false);
    expect(floorShown(game)).toEqual([9]);
    await game.tap(at(game, 'downFloorBtn'));
    const changed = game.time;
    await game.advance(1.3);
    expect(floorShown(game)).toEqual([10]);
    // Measured from the tap: the voice is requested as the change starts, so it plays while the
    // wipe is still running.
    expect(effectTimes(game, 'lv308_1_8').map((t) => t - changed)).toEqual([expect.closeTo(0.5, 1)]);
  });

  it.each([
    { order: 'lighter first', first: ['up', 'floorNode/floor_9/lajidai'], then: ['down', 'up', 'up', 'up', 'down', 'floorNode/floor_6/changmingdeng'], lit: 0 },
    { order: 'lamp first', first: ['up', 'up', 'up', 'down', 'floorNode/floor_6/changmingdeng'], then: ['down', 'up', 'down', 'floorNode/floor_9/lajidai'], lit: 0 },
  ])('the lamp is lit by joining, $order: one lit lamp, the join sound, the girl voice and ghosts 1.5 s later', async ({ first, then }) => {
    const game = await open();
    // A step is either a staircase or the path of an item, which lets both orders of picking share
    // one runner.
    const run = async (steps: string[]): Promise<void> => {
      for (const s of steps) {
        if (s === 'up' || s === 'down') await climb(game, s as 'up' | 'down');
        else await take(game, s);
      }
    };
    await run(first);
    // The last item is left out here and tapped by hand below, so that the sounds can be timed
    // from the tap itself.
    await run(then.slice(0, -1));
    expect(at(game, 'girlGhostNode').active || at(game, 'girlGhostNode2').active).toBe(false);
    await game.tap(at(game, then[then.length - 1]));
    const picked = game.time;
    // The join sound does not go through the voice queue and plays with the tap, long before the
    // two icons meet.
    expect(effectTimes(game, 'lv308_1_11').map((t) => t - picked)).toEqual([expect.closeTo(0, 1)]);
    // The wait before the join, its flight and a margin: 1.8 s, which also lies past the ghost
    // check at 1.5 s.
    await game.advance(1.2 + 0.5 + 0.1);
    // The lit lamp stays in slot 0, where the first of the pair lay, whichever that was; the
    // second one's slot is empty again.
    expect(bar(game)).toEqual([ITEM_NAMES_308_1[3], '', '', '', '']);
    expect(effectTimes(game, 'lv308_1_9').map((t) => t - picked)).toEqual([expect.closeTo(1.5, 1)]);
    // a ghost on each staircase that does not lead one floor down
    const f = floorShown(game)[0];
    // Floor 9 leads to 8 and 10, so the ghost belongs on the second staircase only; floor 6 leads
    // to 5 and 7 with the same result.
    const stairs = parseStairs(f === 9 ? '8-10' : '5-7')!;
    expect([at(game, 'girlGhostNode').active, at(game, 'girlGhostNode2').active]).toEqual(stairs.map((to) => to !== f - 1));
    // on floor 2 both staircases carry a ghost
    await game.advance(0.5);
    await climb(game, ...((f === 9 ? ['up', 'up', 'down', 'up', 'up', 'down', 'up'] : ['up', 'up', 'down', 'up']) as ('up' | 'down')[]));
    expect(floorShown(game)).toEqual([2]);
    await game.advance(0.1);
    // Both staircases of floor 2 lead to 10 and neither to 1, so neither is free of a ghost.
    expect([shown(game, 'girlGhostNode'), shown(game, 'girlGhostNode2')]).toEqual([true, true]);
  });

  it('on a full bar the lit lamp takes the lighter\'s slot and the clue the first half\'s, with no toast', async () => {
    const game = await open();
    await takeNineAndEight(game);
    // From floor 8 this passes 7 and 6 to reach 5 without taking the diary or the lamp, so that
    // the bar fills up before the lamp is touched.
    await climb(game, 'up', 'down', 'up');
    await take(game, 'floorNode/floor_5/xiaoguangao');
    await climb(game, 'down', 'down');
    await take(game, 'floorNode/floor_7/riji');
    await closePage(game);
    const N = ITEM_NAMES_308_1;
    // Poem, lighter, toolbox, note half and diary fill the five slots, which is the case where the
    // lamp has no slot of its own to land in.
    expect(bar(game)).toEqual([N[0], N[1], N[6], N[4], N[5]]);
    await climb(game, 'down');
    await take(game, 'floorNode/floor_6/changmingdeng');
    expect(bar(game)).toEqual([N[0], N[3], N[6], N[4], N[5]]);
    // On a full bar the lamp comes in already lit, so the join with its sound does not take place.
    expect(effectTimes(game, 'lv308_1_11')).toEqual([]);
    await climb(game, 'up', 'up', 'down');
    await game.tap(at(game, 'floorNode/floor_3/dianxiang/zhitiao'));
    const picked = game.time;
    await game.advance(0.95);
    // Brackets the page's delay of 1 s: still closed at 0.95 s, open at 1.05 s.
    expect(shown(game, 'itemInfoNode')).toBe(false);
    await game.advance(0.1);
    expect(bar(game)).toEqual([N[0], N[3], N[6], N[7], N[5]]);
    expect(game.findText(TOAST_308_1.barFull)).toBeNull();
    // the box shows empty where the half was
    expect(at(game, 'floorNode/floor_3/dianxiang').getComponent(Sprite)?.enabled).toBe(true);
    expect(shown(game, 'itemInfoNode/items/answer')).toBe(true);
    await game.advance(1.1);
    // The voice is requested when the page opens and waits another second, which makes 2 s from
    // the tap.
    expect(effectTimes(game, 'lv308_1_2').map((t) => t - picked)).toEqual([expect.closeTo(2, 1)]);
  });

  it('items answer a tap in the bar: pages for poem, diary and clue, toasts for the others, the rubbish bag only once', async () => {
    const game = await open();
    await climb(game, 'up');
    await take(game, 'floorNode/floor_9/lajidai');
    const before = clicks(game);
    await game.tap(at(game, 'floorNode/floor_9/lajidai'));
    await game.advance(1.1);
    // The bag stays on the floor after the lighter is taken; a second tap still clicks but adds
    // nothing to the bar.
    expect(clicks(game) - before).toBe(1);
    expect(bar(game)).toEqual([ITEM_NAMES_308_1[1], '', '', '', '']);
    await game.tap(icon(game, 0));
    expect(game.findText(ITEM_TOASTS_308_1[1])).not.toBeNull();
    await game.advance(2.05);
    expect(game.findText(ITEM_TOASTS_308_1[1])).toBeNull();
    await take(game, 'floorNode/floor_9/gushi');
    await closePage(game);
    await game.tap(icon(game, 1));
    expect(shown(game, 'itemInfoNode/items/poetry')).toBe(true);
    // Opening one page must switch the others off, since they share the same layer.
    expect(at(game, 'itemInfoNode/items/diary').active || at(game, 'itemInfoNode/items/answer').active).toBe(false);
    // the page takes the touches that reach it
    await game.tap(at(game, 'itemInfoNode'));
    expect(shown(game, 'itemInfoNode')).toBe(false);
  });

  it.each([
    { what: 'the dead panel', path: 'mianban1', toast: TOAST_308_1.liftDead, voice: 'lv308_1_3' },
    { what: 'the broken panel', path: 'mianban2', toast: TOAST_308_1.panelBroken, voice: 'lv308_1_10' },
  ])('$what: its toast for 2 s and its voice 0.5 s later', async ({ path, toast, voice }) => {
    const game = await open();
    await game.tap(at(game, `floorNode/floor_10/${path}`));
    const t = game.time;
    expect(game.findText(toast)).not.toBeNull();
    await game.advance(2.05);
    expect(game.findText(toast)).toBeNull();
    expect(effectTimes(game, voice).map((x) => x - t)).toEqual([expect.closeTo(0.5, 1)]);
    expect(shown(game, 'elevatorScene')).toBe(false);
  });

  it('a toolbox dropped elsewhere or on another floor goes back into its icon; a second finger takes it only once', async () => {
    const game = await open();
    await climb(game, 'up', 'up');
    await game.tap(at(game, 'floorNode/floor_8/xiegui'));
    const box = at(game, 'floorNode/floor_8/xiegui/open/gongjvxiang');
    await game.tap(box);
    // The node is already hidden after the first tap, so the harness may reject this one; what
    // counts is that the bar holds a single toolbox.
    await game.tap(box).catch(() => undefined);
    await game.advance(1.1);
    expect(bar(game)).toEqual([ITEM_NAMES_308_1[6], '', '', '', '']);
    // on floor 8 the drop misses: the panel lies on floor 10
    await game.drag(icon(game, 0), { x: icon(game, 0).worldPosition.x, y: icon(game, 0).worldPosition.y + 500 }, { steps: 6, seconds: 0.2 });
    // The icon's picture is off during the drag, so an enabled sprite shows that the toolbox went
    // back.
    expect(icon(game, 0).getComponent(Sprite)?.enabled).toBe(true);
    await climb(game, 'down', 'down');
    expect(floorShown(game)).toEqual([10]);
    // On the right floor but over the wrong node: being on floor 10 is not enough, the boxes must
    // overlap.
    await game.drag(icon(game, 0), at(game, 'floorNode/floor_10/lift1'), { steps: 6, seconds: 0.2 });
    expect(bar(game)[0]).toBe(ITEM_NAMES_308_1[6]);
    await game.tap(at(game, 'floorNode/floor_10/mianban2'));
    expect(game.findText(TOAST_308_1.panelBroken)).not.toBeNull();
    await game.drag(icon(game, 0), at(game, 'floorNode/floor_10/mianban2'), { steps: 6, seconds: 0.2 });
    // The toolbox is used up by the repair, and its slot is free again.
    expect(bar(game)).toEqual(['', '', '', '', '']);
    expect(at(game, 'floorNode/floor_10/mianban2/fixed').active).toBe(true);
    await game.tap(at(game, 'floorNode/floor_10/mianban2'));
    expect(shown(game, 'elevatorScene')).toBe(true);
  });

  it.each([
    { presses: [1], floors: [0], floor: 10, ghost: false, exit: false },
    { presses: [6, 5], floors: [4, 1], floor: 5, ghost: true, exit: false },
    { presses: [5, 5], floors: [5, 0], floor: 5, ghost: false, exit: false },
    { presses: [3], floors: [7], floor: 3, ghost: false, exit: false },
    { presses: [4, 6], floors: [6, 2], floor: 6, ghost: false, exit: false },
    { presses: [3, 2, 6, 4, 5, 1], floors: [7, 1, 4, 2, 1, 0], floor: 5, ghost: false, exit: false },
    { presses: [3, 4, 2, 6, 2, 10, 5, 1], floors: [7, 1, 2, 4, 4, 8, 5, 4], floor: 1, ghost: false, exit: true },
  ])('presses $presses end on floor $floor (woman ghost: $ghost, exit: $exit)', async ({ presses, floors, floor, ghost, exit }) => {
    const game = await open();
    await toTheLift(game);
    // Two cases carry the code's rule: 3 2 6 4 5 1 is not the code, so the 1 stays on floor 5 with
    // a ride of 0 floors, while 3 4 2 6 2 10 5 1 opens the exit because the leading 3 has dropped
    // out of the last seven.
    for (let k = 0; k < presses.length; k++) await press(game, presses[k], floors[k]);
    const screen = at(game, 'elevatorScene/elevatorScreen/floor_num').getComponent(Label);
    expect(screen?.string).toBe(String(floor));
    // A second press of 5 on floor 5 sends her away: she starts to fade 1 s into the 2.5 s ride,
    // is gone 0.8 s later and does not come back.
    expect(at(game, 'elevatorScene/ghostNode').active).toBe(ghost);
    expect(at(game, 'elevatorScene/chukou').active).toBe(exit);
  }, 30_000);

  it('the woman ghost: fades in at floor 5, asks, leaves after 5 s; presses are ignored while the door is closed', async () => {
    const game = await open();
    await toTheLift(game);
    await game.tap(at(game, 'elevatorScene/elevatorBtn/btn_5'));
    await game.advance(0.5);
    // the door is closing: a press now counts for nothing
    await game.tap(at(game, 'elevatorScene/elevatorBtn/btn_9'));
    expect(at(game, 'elevatorScene/elevatorBtn/btn_9/selected').active).toBe(false);
    await game.advance(rideSeconds(5) - 0.5 + 0.05);
    const opened = game.time;
    expect(at(game, 'elevatorScene/ghostNode').active).toBe(true);
    expect(at(game, 'elevatorScene/dialogNode').active).toBe(false);
    await game.advance(1.05);
    expect(shown(game, 'elevatorScene/dialogNode')).toBe(true);
    await game.advance(1);
    // One second of fading in and one second of voice delay make the 2 s.
    expect(effectTimes(game, 'lv308_1_4').map((t) => t - opened)).toEqual([expect.closeTo(2, 1)]);
    // refusing brings nothing but the click
    await game.tap(at(game, 'elevatorScene/dialogNode/select2'));
    // she leaves 5 s after her question shows
    await game.advance(opened + 1 + 5 - 0.2 - game.time);
    expect(at(game, 'elevatorScene/dialogNode').active).toBe(true);
    // The two checks enclose the end of her stay, 5 s after the question appeared.
    await game.advance(0.25);
    expect(at(game, 'elevatorScene/dialogNode').active).toBe(false);
    // Her question goes at once, but she fades for 0.8 s more before her node is switched off.
    await game.advance(0.85);
    expect(at(game, 'elevatorScene/ghostNode').active).toBe(false);
    expect(eventTimes(game, 'FAIL_LAYER')).toEqual([]);
  }, 30_000);

  it('agreeing is game over: the wipe closes in 1 s, then the cross and FAIL_LAYER; nothing answers meanwhile', async () => {
    const game = await open();
    await toTheLift(game);
    for (const [b, n] of [[5, 5]] as const) await press(game, b, n);
    await game.advance(1.05);
    await game.tap(at(game, 'elevatorScene/dialogNode/select1'));
    const chose = game.time;
    const mask = at(game, 'gameOverMask');
    expect(mask.active).toBe(true);
    const material = mask.getComponent(Sprite)!.material;
    expect(material.getProperty('u_uvOffset')).toEqual([0, 0, 1, 1]);
    expect(material.getProperty('u_uvRotation')).toBe(1);
    await game.advance(0.5);
    // The radius grows evenly from 0 to 1 over 1 s, so it is about half way here.
    expect(material.getProperty('radius')).toBeCloseTo(0.5, 1);
    await expect(game.tap(at(game, 'elevatorScene/elevatorBtn/btn_1'))).rejects.toThrow();
    await game.until(() => eventTimes(game, 'FAIL_LAYER').length > 0, { within: 3 });
    // The first second is the wipe; the other 1.05 s pass between the reported loss and the
    // failure layer.
    expect(game.time - chose).toBeCloseTo(1 + 1.05, 1);
    expect(game.audio.plays('wrong')).toHaveLength(1);
    await game.advance(5);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toEqual([]);
    // Her voice was still waiting in the queue when the choice was made, and the ending must drop
    // it.
    expect(effectTimes(game, 'lv308_1_4').filter((t) => t > chose)).toEqual([]);
  }, 30_000);

  it.each(['restart', 'exit'] as const)('left by %s in the middle of a ride: no sound of the level plays on, and it starts afresh', async (way) => {
    const game = await open();
    await toTheLift(game);
    await game.tap(at(game, 'elevatorScene/elevatorBtn/btn_5'));
    // A ride of 5 floors takes 8 s, so after 3 s the lift is still moving and has callbacks
    // pending.
    await game.advance(3);
    await leaveLevel(game, way);
    const left = game.time;
    await game.advance(10);
    const levelClips = game.audio.log.filter((c) => c.time > left && c.method === 'playEffect' && /^lv308_1_/.test(c.clip ?? ''));
    expect(levelClips).toEqual([]);
    expect(game.audio.effects.filter((e) => /^lv308_1_/.test(e.name))).toEqual([]);
    // Leaving brings back the shell's music, while a restart must show the untouched starting
    // state.
    if (way === 'exit') expect(game.audio.music?.name).toBe('bg_2');
    else {
      expect(floorShown(game)).toEqual([10]);
      expect(shown(game, 'elevatorScene')).toBe(false);
      expect(bar(game)).toEqual(['', '', '', '', '']);
    }
    expect(eventTimes(game, 'SUCCESS_LAYER').concat(eventTimes(game, 'FAIL_LAYER'))).toEqual([]);
  }, 30_000);

  it('the shell\'s skip silences the level: no queued voice plays after it', async () => {
    const game = await open();
    await game.tap(at(game, 'floorNode/floor_10/mianban1'));
    // The skip comes before the panel's voice is due at 0.5 s, so the voice is still queued at
    // that moment.
    await game.tap('Canvas/game/top/btn_jump');
    await game.advance(3);
    expect(effectTimes(game, 'lv308_1_3')).toEqual([]);
  });
});

describe('308_1 rules', () => {
  it.each([
    ['floor_1', 1],
    ['floor_10', 10],
    ['floor_2', 2],
    ['floor_10_old', 10],
    ['floor_', null],
    ['stairs', null],
  ])('floor node %s stands for floor %s', (name, floor) => {
    // The digits must follow "floor_" directly, and text after them is ignored.
    expect(floorOfName(name)).toBe(floor);
  });

  it.each([
    ['9-8', [9, 8]],
    ['10-10', [10, 10]],
    ['9', null],
    ['a-8', null],
    ['9-8-7', null],
  ])('staircase text %s reads %j', (text, floors) => {
    // Anything but two whole numbers gives null, so a bad text cannot yield half a pair.
    expect(parseStairs(text)).toEqual(floors);
  });
});
