/*
 * Plays the weight drag level through simulated touches and checks what a player would notice: the
 * goal label, the girl's picture, popups, icons, sounds and outcome events. Tests in the first
 * block start a fresh game with `open`, then act through `use` or the lower drag helpers. Time
 * passes under the test's control, so delays are measured from `game.time` read right after a
 * drop, and an extra wait in between would shift the result. The last block checks the weight rule
 * and the clip list without starting a game.
 */
import { describe, expect, it } from 'vitest';
import { Bundle, Label, Vec2, type Node } from '../../engine';
import { worldCenter } from '../../engine/headless';
import { startGame, type TestGame } from '../../testing/harness';
import { levelNode as at, skipLevel } from '../../testing/levelProbe';
import { leaveLevel } from '../../testing/shellNav';
import { scrollRoom } from '../../script/gameLogic/306/drag/fixtures/scrollRoom';
import { phoneSubmit_306_7, weightView_306_7 } from './306_7_LvCtrl';
import bundleDef from './index';
import { ITEM_DIALOG } from './lines';

const MODE = 0;
const LEVEL = 5;
const ROOM = 'scroll/room';
/** Weight units of uses 1 to 10, as the level is designed (index 0 unused). */
const UNITS = [0, 7, 3, 3, 4, 5, 2, 1, 1, 3, 5];
/** The action popup picture of uses 2, 3, 4, 5 and 10. */
const ACTION: Record<number, string> = { 2: '3', 3: '2', 4: '5', 5: '1', 10: '4' };
/**
 * These things wait inside closed containers, so `use` has to open the container before it can
 * drag them.
 */
const CONTAINER: Record<number, string> = { 7: 'cabinet_up', 8: 'cabinet_down', 9: 'water_machine' };

/**
 * The bad things 91 and 92 are direct children of the room; the numbered useful ones live under
 * `items`.
 */
const thing = (game: TestGame, n: number): Node => at(game, n > 90 ? `${ROOM}/${n}` : `${ROOM}/items/${n}`);
const role = (game: TestGame): Node => at(game, `${ROOM}/role`);
const goal = (game: TestGame): string => (at(game, 'title/lbl').getComponent(Label) as Label).string;
/**
 * Returns the names of all active pictures, so comparing with a one-name list also proves that the
 * others are off.
 */
const picture = (game: TestGame): string[] => role(game).child('state')!.children.filter((c) => c.active).map((c) => c.name);
const outcomes = (game: TestGame, name: string) => game.events.filter((e) => e.name === name);
const plays = (game: TestGame, k: number) => game.audio.plays(`lv306_7_${k}`);
const popUp = (game: TestGame): boolean => game.visible(at(game, 'pop'));
const shownAction = (game: TestGame): string[] => at(game, 'pop/action').children.filter((c) => game.visible(c)).map((c) => c.name);
/** A tap on the open cabinet beside the thing that stands in front of it. */
const tapOpen = async (game: TestGame, box: string): Promise<void> => {
  const open = at(game, `${ROOM}/containers/${box}/open`);
  const c = worldCenter(open);
  // Aims 8 px inside a corner of the open cabinet, because its middle is covered by the thing.
  await game.tap({ x: c.x + open.width / 2 - 8, y: c.y + open.height / 2 - 8 });
};
/**
 * Reads the effects sounding at this moment, whereas `plays` reads the record of what was started.
 */
const levelSounds = (g: TestGame) => g.audio.effects.map((e) => e.name).filter((n) => n.startsWith('lv306_'));

async function open(): Promise<TestGame> {
  const game = await startGame();
  await game.openLevel(MODE, LEVEL);
  await game.until(() => game.visible(role(game)) && !game.visible('Canvas/WaitingUI'), { within: 5, what: 'the room' });
  return game;
}

/** Drags the room from between the girl and the right-hand things. */
const scroll = (game: TestGame, dy: number): Promise<void> => scrollRoom(game, { x: 520, y: 700 }, dy);

/** Drags a thing onto the girl: it sits 80 px above the finger. */
async function dropOnGirl(game: TestGame, n: Node): Promise<void> {
  // The finger stops 80 px below the girl so that the thing, not the finger, arrives at her
  // position.
  const target = role(game).worldPosition;
  await game.drag(n, { x: target.x, y: target.y - 80 }, { steps: 6, seconds: 0.3 });
}

/** The girl follows by 2/3 of each move: drag her until her box meets the door. */
async function girlToDoor(game: TestGame): Promise<void> {
  const girl = role(game);
  const door = at(game, `${ROOM}/door`).worldPosition;
  const from = worldCenter(girl);
  const p = girl.worldPosition;
  // The factor 1.5 undoes the 2/3 follow: with the door 200 px away the finger travels 300 px and
  // the girl 200 px. The finger starts at her box centre, but the distance is taken between node
  // positions.
  await game.drag(girl, { x: from.x + (door.x - p.x) * 1.5, y: from.y + (door.y - p.y) * 1.5 }, { steps: 8, seconds: 0.4 });
}

async function setToggles(game: TestGame, on: number): Promise<void> {
  // Each tap flips a plan, so a second call with the same number turns those plans off again.
  for (let i = 1; i <= on; i++) await game.tap(at(game, `pop/phone/frame/${i}`));
}

/** One use as a player makes it; popups closed by a tap when `tapClose`. */
async function use(game: TestGame, k: number, tapClose = true): Promise<void> {
  if (k === 10) await girlToDoor(game);
  else {
    if (CONTAINER[k]) {
      // Taps the container only while its thing is out of sight, so a container that a test has
      // already opened stays open.
      if (!game.visible(thing(game, k))) await game.tap(at(game, `${ROOM}/containers/${CONTAINER[k]}/close`));
    }
    await dropOnGirl(game, thing(game, k));
  }
  if (k === 1) {
    await game.advance(0.6);
    await setToggles(game, 3);
    await game.tap(at(game, 'pop/phone/bottom_btn/submit'));
  } else if (ACTION[k]) {
    // At 0.6 s the popup has passed its 0.5 s voice and is well short of closing by itself at 3 s,
    // so the tap below is what closes it.
    await game.advance(0.6);
    if (tapClose) await game.tap(at(game, 'pop'));
    else await game.until(() => !popUp(game), { within: 4 });
  }
  // An icon takes 1 s to land in the bar, so its title is already showing when this returns.
  await game.advance(1.05);
}

describe('306_7 the weight drag level', () => {
  it('is won by all ten uses: the goal reaches 0 and SUCCESS_LAYER comes 0.5 + 1.25 s after the last icon lands', async () => {
    const game = await open();
    expect(goal(game)).toBe('目标剩余：100斤');
    // Alternates the two ways of closing: popups 2 and 4 are tapped away, 3 and 5 run out by
    // themselves. Uses 1 and 6 have no action popup, so the flag does not matter for them.
    for (const k of [1, 2, 3, 4, 5, 6]) await use(game, k, k % 2 === 0);
    expect(game.visible(game.findText(ITEM_DIALOG[6]))).toBe(true);
    await scroll(game, 300);
    for (const k of [10, 8, 7]) await use(game, k);
    // the quilt's weight comes 2.5 s after its drop
    await game.advance(2.5);
    // Everything but use 9 is in, which makes 31 of 34 units, so no win may have been reported
    // yet.
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(0);
    // Use 9 is spelled out instead of calling `use`, because the drop time must be read before any
    // further wait.
    await game.tap(at(game, `${ROOM}/containers/water_machine/close`));
    await dropOnGirl(game, thing(game, 9));
    const dropped = game.time;
    expect(goal(game)).toBe('目标剩余：0斤');
    expect(picture(game)).toEqual(['nv-3']);
    await game.until(() => game.visible(at(game, 'icons/9/title')), { within: 2 });
    // A precision of 1 in `toBeCloseTo` accepts a difference below 0.05 s.
    expect(game.time - dropped).toBeCloseTo(1, 1);
    // the bar is full and the judgement is coming: a bad thing now is not taken
    const chicken = thing(game, 91);
    const chickenAt = new Vec2(chicken.x, chicken.y);
    // The drag is kept to 0.05 s so that it ends inside the 0.5 s between the last icon and the
    // judgement.
    await game.drag(chicken, { x: role(game).worldPosition.x, y: role(game).worldPosition.y - 80 }, { steps: 2, seconds: 0.05 });
    expect(new Vec2(chicken.x, chicken.y)).toEqual(chickenAt);
    await game.until(() => outcomes(game, 'SUCCESS_LAYER').length > 0, { within: 3 });
    expect(game.time - dropped).toBeCloseTo(1 + 0.5 + 1.25, 1);
    // Voice 11 belongs to the bad ending, so its absence confirms that the chicken was refused.
    expect(plays(game, 11)).toHaveLength(0);
    for (let k = 1; k <= 10; k++) {
      expect(game.visible(at(game, `icons/${k}/title`)), `slot ${k}`).toBe(true);
      expect(plays(game, k), `voice ${k}`).toHaveLength(1);
    }
    // Waits on to catch a second success or a late failure.
    await game.advance(4);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(0);
    expect(game.logs.filter((l) => l.level !== 'log')).toEqual([]);
  }, 60_000);

  // The rows sit around the half: 17 of 34 units is exactly 50 % and already shows nv-2, while 16
  // units is 47.06 % and still shows nv-1. Use 8 is in none of them, since its weight comes 2.5 s
  // after the drop and `use` returns sooner.
  it.each([
    { uses: [1, 5, 10], units: 17, shows: 'nv-2' },
    { uses: [1, 4, 10], units: 16, shows: 'nv-1' },
    { uses: [2, 3, 4, 6, 7, 9, 1], units: 23, shows: 'nv-2' },
  ])('shows $shows after uses $uses ($units of 34 units)', async ({ uses, shows, units }) => {
    // Checks the row against `UNITS` first, so a mistake in the table is not mistaken for one in
    // the level.
    expect(uses.reduce((s, k) => s + UNITS[k], 0)).toBe(units);
    const game = await open();
    for (const k of uses) {
      if (k === 10 || CONTAINER[k]) await scroll(game, 300);
      await use(game, k);
      // Scrolls back so that the next thing in the row is where its drag expects it.
      if (k === 10 || CONTAINER[k]) await scroll(game, -300);
    }
    expect(picture(game)).toEqual([shows]);
    expect(goal(game)).toBe(`目标剩余：${Math.floor(100 - (100 * units) / 34)}斤`);
  }, 60_000);

  it('shows the quilt picture for 2.5 s, then the weight of the quilt', async () => {
    const game = await open();
    await scroll(game, 300);
    await game.tap(at(game, `${ROOM}/containers/cabinet_down/close`));
    await dropOnGirl(game, thing(game, 8));
    const dropped = game.time;
    expect(picture(game)).toEqual(['nv-4']);
    expect(game.visible(game.findText(ITEM_DIALOG[8]))).toBe(true);
    await game.until(() => goal(game) !== '目标剩余：100斤', { within: 3 });
    expect(game.time - dropped).toBeCloseTo(2.5, 1);
    // The quilt is worth 1 unit, about 2.9 %, so the girl falls back to the first picture.
    expect(picture(game)).toEqual(['nv-1']);
  }, 30_000);

  it.each([0, 1, 2, 3])('phone popup with %i plans on: the label and the submit follow, and only 3 submits', async (n) => {
    const game = await open();
    await dropOnGirl(game, thing(game, 1));
    await game.advance(0.6);
    await setToggles(game, n);
    const expected = phoneSubmit_306_7(n);
    expect((at(game, 'pop/phone/bottom_btn/num/lbl').getComponent(Label) as Label).string).toBe(`${[0, 6, 13, 20][n]}斤`);
    expect(expected.text).toBe(`${[0, 6, 13, 20][n]}斤`);
    // The red channel stands for the button's state: 236 when it accepts a submit, 128 when it is
    // grey.
    expect(at(game, 'pop/phone/bottom_btn/submit').color.r).toBe(n === 3 ? 236 : 128);
    // the layer itself never closes the phone popup
    await game.tap({ x: 360, y: 1240 });
    await game.tap(at(game, 'pop/phone/bottom_btn/submit'));
    await game.advance(0.6);
    expect(popUp(game)).toBe(n !== 3);
    // Three plans are worth 7 of 34 units, or 20.59, so 79.41 is left and the goal shows 79,
    // although the submit label reads 20.
    expect(goal(game)).toBe(n === 3 ? '目标剩余：79斤' : '目标剩余：100斤');
    expect(plays(game, 1)).toHaveLength(n === 3 ? 1 : 0);
  }, 30_000);

  it('keeps the submit off with all three plans turned off again', async () => {
    const game = await open();
    await dropOnGirl(game, thing(game, 1));
    await game.advance(0.6);
    await setToggles(game, 3);
    // The same three taps switch every plan off, so the submit has to follow the current count and
    // not the fact that three were once on.
    await setToggles(game, 3);
    expect(at(game, 'pop/phone/bottom_btn/submit').color.r).toBe(128);
    await game.tap(at(game, 'pop/phone/bottom_btn/submit'));
    expect(popUp(game)).toBe(true);
  }, 30_000);

  it('closes an action popup on a tap with its weight and icon at once, or by itself 0.5 + 2.5 s after it opens', async () => {
    const game = await open();
    await dropOnGirl(game, thing(game, 2));
    expect(shownAction(game)).toEqual(['3']);
    await game.advance(0.2);
    // Tapped at 0.2 s, before the voice is due at 0.5 s, so the weight checked below cannot come
    // from the timed path.
    await game.tap(at(game, 'pop'));
    expect(popUp(game)).toBe(false);
    expect(goal(game)).toBe(`目标剩余：${Math.floor(100 - 300 / 34)}斤`);
    expect(game.visible(at(game, 'icons/2'))).toBe(true);
    await dropOnGirl(game, thing(game, 3));
    const dropped = game.time;
    expect(shownAction(game)).toEqual(['2']);
    await game.until(() => !popUp(game), { within: 4 });
    expect(game.time - dropped).toBeCloseTo(3, 1);
    expect(plays(game, 3)[0].time - dropped).toBeCloseTo(0.5, 1);
  }, 30_000);

  it('restarts on a bad thing: the cross, voice 11 at 1.55 s, the restart popup, and a tap reloads the level; no fail', async () => {
    const game = await open();
    // Changes the level first, so that the full goal and the returned thing 6 at the end prove a
    // real reload.
    await use(game, 6);
    const first = game.level;
    await dropOnGirl(game, thing(game, 91));
    const dropped = game.time;
    await game.advance(0.3);
    expect(at(game, 'ui/xx').scale).toBeCloseTo(1.5, 1);
    await game.until(() => plays(game, 11).length > 0, { within: 3 });
    expect(game.time - dropped).toBeCloseTo(1.55, 1);
    expect(shownAction(game)).toEqual(['6']);
    expect(game.visible(game.findText('点击屏幕重新开始'))).toBe(true);
    // An action popup would have closed itself after 3 s; the restart popup has to stay until it
    // is tapped.
    await game.advance(5);
    expect(popUp(game)).toBe(true);
    await game.tap(at(game, 'pop'));
    // Comparing with `first` is needed because the old level also has a visible girl.
    await game.until(() => game.level !== null && game.level !== first && game.visible(role(game)), { within: 5 });
    expect(goal(game)).toBe('目标剩余：100斤');
    expect(game.visible(thing(game, 6))).toBe(true);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(0);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(0);
  }, 30_000);

  it('holds drags from a bad drop on: a thing used during the cross neither feeds its weight nor restarts the level early', async () => {
    const game = await open();
    const first = game.level;
    await dropOnGirl(game, thing(game, 92));
    // Still inside the cross, long before the restart popup and its voice at 1.55 s.
    await game.advance(0.2);
    const two = thing(game, 2);
    const twoAt = new Vec2(two.x, two.y);
    await dropOnGirl(game, two);
    expect(new Vec2(two.x, two.y)).toEqual(twoAt);
    await girlToDoor(game);
    // Long enough for a popup, voice or weight from the two refused drags to show up if they had
    // been taken.
    await game.advance(3.5);
    expect(game.level).toBe(first);
    expect(shownAction(game)).toEqual(['6']);
    expect(goal(game)).toBe('目标剩余：100斤');
    expect(plays(game, 2)).toHaveLength(0);
    expect(plays(game, 10)).toHaveLength(0);
  }, 30_000);

  it('sends a bad thing dropped elsewhere back behind the room\'s things', async () => {
    const game = await open();
    const bad = thing(game, 91);
    const start = new Vec2(bad.x, bad.y);
    // At rest a bad thing draws at -1, behind the room; while held it draws at 1 and is lifted 80
    // px, and a miss must undo both.
    expect(bad.drawOrder).toBe(-1);
    const t = await game.touch(worldCenter(bad));
    await game.advance(0.05);
    expect(bad.drawOrder).toBe(1);
    expect(bad.y).toBeCloseTo(start.y + 80, 3);
    await t.move({ x: 360, y: 300 });
    await t.end();
    expect(new Vec2(bad.x, bad.y)).toEqual(start);
    expect(bad.drawOrder).toBe(-1);
  }, 30_000);

  it('shows and hides a container\'s thing with the container, until it is used', async () => {
    const game = await open();
    await scroll(game, 300);
    const cucumber = thing(game, 7);
    expect(game.visible(cucumber)).toBe(false);
    await game.tap(at(game, `${ROOM}/containers/cabinet_up/close`));
    expect(game.visible(cucumber)).toBe(true);
    await tapOpen(game, 'cabinet_up');
    // Checks `active` and not just visibility: closing the container switches the thing itself
    // off.
    expect(cucumber.active).toBe(false);
    await game.tap(at(game, `${ROOM}/containers/cabinet_up/close`));
    await dropOnGirl(game, cucumber);
    expect(cucumber.isValid).toBe(false);
    await tapOpen(game, 'cabinet_up');
    await game.tap(at(game, `${ROOM}/containers/cabinet_up/close`));
    // Opening the container again must not bring back a thing that was used up and destroyed.
    expect(game.level?.find(`${ROOM}/items/7`)).toBeNull();
  }, 30_000);

  it('sends the girl back when she misses the door, and after the door she cannot be dragged again', async () => {
    const game = await open();
    const girl = role(game);
    const home = new Vec2(girl.x, girl.y);
    await game.drag(girl, { x: worldCenter(girl).x + 60, y: worldCenter(girl).y - 60 }, { steps: 4 });
    expect(new Vec2(girl.x, girl.y)).toEqual(home);
    await scroll(game, 300);
    await use(game, 10);
    expect(new Vec2(girl.x, girl.y)).toEqual(home);
    expect(at(game, `${ROOM}/door/door_close`).active).toBe(true);
    // The girl is home again and the door is shut; this second trip must add no popup and no
    // second voice.
    await girlToDoor(game);
    await game.advance(1);
    expect(popUp(game)).toBe(false);
    expect(plays(game, 10)).toHaveLength(1);
  }, 30_000);

  it('takes one drag at a time: a second finger on another thing or on the girl moves nothing', async () => {
    const game = await open();
    const one = thing(game, 1);
    const two = thing(game, 2);
    const twoAt = new Vec2(two.x, two.y);
    const girl = role(game);
    const home = new Vec2(girl.x, girl.y);
    // The first finger owns the drag. The other two go down, move and lift while it is held, and
    // the first must still be able to finish its drop.
    const first = await game.touch(worldCenter(one));
    const second = await game.touch(worldCenter(two));
    const third = await game.touch(worldCenter(girl));
    await second.move({ x: 100, y: 400 });
    await third.move({ x: 500, y: 300 });
    await second.end();
    await third.end();
    expect(new Vec2(two.x, two.y)).toEqual(twoAt);
    expect(new Vec2(girl.x, girl.y)).toEqual(home);
    const target = girl.worldPosition;
    await first.move({ x: target.x, y: target.y - 80 });
    await first.end();
    await game.advance(0.6);
    expect(game.visible(at(game, 'pop/phone'))).toBe(true);
  }, 30_000);

  it('flips no container for a second finger while its thing is dragged, and the drag still lands', async () => {
    const game = await open();
    await scroll(game, 300);
    await game.tap(at(game, `${ROOM}/containers/cabinet_up/close`));
    const cucumber = thing(game, 7);
    const drag = await game.touch(worldCenter(cucumber));
    await game.advance(0.05);
    // If the cabinet closed here it would switch off the cucumber under the first finger, and the
    // drop would be lost.
    await tapOpen(game, 'cabinet_up');
    expect(at(game, `${ROOM}/containers/cabinet_up/open`).active).toBe(true);
    expect(cucumber.active).toBe(true);
    const target = role(game).worldPosition;
    await drag.move({ x: target.x, y: target.y - 80 });
    await drag.end();
    expect(cucumber.isValid).toBe(false);
    await game.advance(1.05);
    expect(game.visible(at(game, 'icons/7/title'))).toBe(true);
  }, 30_000);

  it('falls silent once the shell\'s skip reports the level won under the cross of a bad thing: no relapse voice, the victory not cut off', async () => {
    const game = await open();
    const first = game.level;
    await dropOnGirl(game, thing(game, 91));
    await game.advance(0.2);
    // Skips while the cross is still up, so the bad thing's later steps are pending when the win
    // is reported.
    await skipLevel(game, 3);
    const skipped = game.time;
    await game.advance(8);
    expect(game.audio.plays().filter((c) => c.time >= skipped && c.clip?.startsWith('lv306_'))).toEqual([]);
    // A late `stopAllEffects` would cut off the victory sound, so no call may follow the skip.
    expect(game.audio.calls('stopAllEffects').filter((c) => c.time >= skipped)).toEqual([]);
    expect(game.level).toBe(first);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(1);
  }, 30_000);

  it.each(['exit', 'restart'] as const)('leaving by %s while a voice plays leaves no sound of the level', async (way) => {
    const game = await open();
    await dropOnGirl(game, thing(game, 6));
    // By now voice 6 is sounding, so leaving has a running effect to stop; the 5 s wait afterwards
    // catches anything still scheduled.
    await game.advance(0.6);
    expect(levelSounds(game)).toEqual(['lv306_7_6']);
    await leaveLevel(game, way);
    expect(levelSounds(game)).toEqual([]);
    await game.advance(5);
    expect(levelSounds(game)).toEqual([]);
    expect(outcomes(game, 'SUCCESS_LAYER').length + outcomes(game, 'FAIL_LAYER').length).toBe(0);
  }, 30_000);
});

describe('306_7 rules', () => {
  // Shares of 100/34 are not exact in floating point, so a full sum may end just under or just
  // over 100; both must give 0 left and nv-3, though plainly flooring 100 - 100.00000000000001
  // would give -1. At 33 of 34 units 2 is left and the picture is still nv-2.
  it.each([
    [0, 100, 1],
    [(100 * 16) / 34, 52, 1],
    [(100 * 17) / 34, 50, 2],
    [99.99999999999999, 0, 3],
    [100.00000000000001, 0, 3],
    [(100 * 33) / 34, 2, 2],
  ])('%d jin lost: %i left, picture nv-%i', (cur, left, pic) => {
    expect(weightView_306_7(cur)).toEqual({ left, picture: pic });
  });

  it('holds the eleven voices in its folder "sound"', () => {
    const bundle = new Bundle('306_7', bundleDef);
    const clips = bundle.paths.filter((p) => p.startsWith('sound/')).map((p) => p.slice('sound/'.length)).sort();
    // Both lists are sorted as text, which puts `lv306_7_10` before `lv306_7_2`, so the expected
    // list needs the same sort.
    expect(clips).toEqual(Array.from({ length: 11 }, (_, i) => `lv306_7_${i + 1}`).sort());
  });
});
