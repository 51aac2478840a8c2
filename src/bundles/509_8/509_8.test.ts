/*
 * Plays the past-and-future level through the headless harness: cards from two stacks are dragged
 * onto items, and the results are read from node states, played clips and logged events. The
 * helpers at the top turn an item id and a card kind into nodes, lines, clips and drags, so the
 * cases speak in ids. Times are measured from the opening or from a noted drop and compared with
 * sums of reading times and animation lengths. Input is held during the intro and during a
 * penalty, so the cases wait these out before a drop that should count. The clock's arithmetic is
 * also checked by itself, without a running level.
 */
import { describe, expect, it } from 'vitest';
import { Color, Label, type Node, type Vec2Like } from '../../engine';
import { worldCenter } from '../../engine/headless';
import type { GameOptions } from '../../testing/harness';
import { leaveLevel } from '../../testing/shellNav';
import { TICK_SECONDS, openHousehold, type HouseholdLevel } from '../../script/gameLogic/509/fixtures/householdPlay';
import { clockAt, clockText } from './countdown';
import { FUTURE_LINES, HEART_LINE, INTRO_LINE, PAST_LINES, SPECIAL_LINES, TRAP_LINE } from './lv509_8_LevelCtrl';
import bundle from './index';
import { CONTENT, PREFAB, TOTAL_TIME, lv509_8Prefab } from './prefab';
import { skipLevel } from '../../testing/levelProbe';
import { readingTime } from '../../script/Utils/voiceLine';

const FRAME = 1 / 60;
/** From `onGameFail` to `FAIL_LAYER`: the cross grows and holds. */
const CROSS_SECONDS = 0.3 + 0.75;
/**
 * Seconds for a lost heart's swing, and also for the wobble of a missed card; the cases wait it
 * out before they read the state that follows.
 */
const SWING = 0.4;
/** The correct kind of each item, by id: 0 past, 1 future. */
const KIND = [1, 0, 0, 0, 1, 0, 1, 1, 0, 1, 1, 1] as const;
const PAST_IDS = [1, 2, 3, 5, 8];
/**
 * The furniture, id 11, also takes a future card but is left out, because a drop on it counts only
 * after the door is opened. So six ids stand here against seven future cards in the stack.
 */
const FUTURE_IDS = [0, 4, 6, 7, 9, 10];
const FURNITURE = 11;
const MOTHER = 1;
const RT = (text: string): number => readingTime(text);
const lineOf = (id: number, kind: 0 | 1): string => (kind === 0 ? PAST_LINES : FUTURE_LINES)[id];
/**
 * Future clips are numbered from 1 and past clips from 13: the mother (id 1) has clip 14 for the
 * past and clip 2 for the future. Numbers 25 to 27 lie beyond both ranges.
 */
const clipOf = (id: number, kind: 0 | 1): string => `lv509_8_${id + (kind === 1 ? 1 : 13)}`;

type Family = HouseholdLevel;

const open = (start?: GameOptions): Promise<Family> => openHousehold('509_8', { start });

const item = (f: Family, id: number): Node => f.at(`${CONTENT}/${id + 1}`);
const stackOf = (f: Family, kind: 0 | 1): Node => f.at(kind === 0 ? 'target1' : 'target2');
/**
 * A spent card is an inactive child, so the stack's size is the number of active ones.
 */
const cards = (f: Family, kind: 0 | 1): number => stackOf(f, kind).children.filter((c) => c.active).length;
/**
 * Gives the times rather than a count, so one call shows both that the outcome came once and when
 * it came.
 */
const outcomes = (f: Family, name: 'SUCCESS_LAYER' | 'FAIL_LAYER'): number[] => f.game.events.filter((e) => e.name === name).map((e) => e.time);
const text = (f: Family, bubble: string): string => f.at(`${bubble}/text`).getComponent(Label)?.string ?? '';
const clockLabel = (f: Family): Label => f.at('clock/lbl').getComponent(Label) as Label;
const heartsFull = (f: Family): boolean[] => f.at('hp').children.map((h) => h.children[0].active);

/** Drags a card of `kind` so that the ghost lands on `ghostAt`. */
const dropAt = (f: Family, kind: 0 | 1, ghostAt: Vec2Like): Promise<void> => f.dropAt(ghostAt, worldCenter(stackOf(f, kind)));

const dropOn = (f: Family, kind: 0 | 1, id: number): Promise<void> => dropAt(f, kind, worldCenter(item(f, id)));

async function pastIntro(f: Family): Promise<void> {
  // The wait is counted from the opening, not from the call, so time already played is not waited
  // for twice. The two extra frames put the next input clearly after the end of the hold.
  await f.game.until(() => f.game.time >= f.openedAt + RT(SPECIAL_LINES[INTRO_LINE]) + 2 * FRAME, { what: 'the end of the intro' });
}

async function openDoor(f: Family): Promise<void> {
  await f.game.tap(f.at(`${CONTENT}/door`));
  // Lets the door finish opening; the furniture takes its card after this wait.
  await f.game.advance(0.5 + FRAME);
}

/** Drags the trap figure by `by` (the figure follows two thirds of the finger) and ends the touch, or cancels it. */
async function dragTrap(f: Family, by: Vec2Like, end: 'end' | 'cancel' = 'end'): Promise<void> {
  const c = worldCenter(f.at('trap'));
  const t = await f.game.touch(c);
  // Four moves, one per frame. For a `by.x` of 60 the finger travels 90 in steps of 22.5, and two
  // thirds of 90 is the 60 asked for.
  for (let i = 1; i <= 4; i++) {
    await f.game.advance(FRAME);
    await t.move({ x: c.x + (by.x * 1.5 * i) / 4, y: c.y + (by.y * 1.5 * i) / 4 });
  }
  await (end === 'end' ? t.end() : t.cancel());
}

/** The trap's move that lays it over the mother. */
const ONTO_MOTHER = { x: 60, y: 120 };

/** Every drop of the right kind but the furniture's (which needs the door). */
async function rightDrops(f: Family, ids: readonly number[]): Promise<void> {
  for (const id of ids) await dropOn(f, KIND[id], id);
}

describe('509_8 past and future level', () => {
  it('is won by twelve right drops, the furniture after the door: each line of its kind with its clip; success at the twelfth line\'s reading time and the clock stops', async () => {
    const f = await open();
    const { game } = f;
    expect(clockLabel(f).string).toBe(`倒计时:${TOTAL_TIME}s`);
    expect([text(f, 'dialog1'), f.plays('lv509_8_27').length]).toEqual([SPECIAL_LINES[INTRO_LINE], 1]);
    // the intro holds input and hides the guide
    await game.advance(0.5);
    await dropOn(f, 0, MOTHER);
    // Five past cards and no pick-up clip show that the drop made during the intro was ignored.
    expect([cards(f, 0), f.plays('lv306_16_2').length, game.visible(f.at('gudie'))]).toEqual([5, 0, false]);
    await game.until(() => game.visible(f.at('gudie/gudiefinger')), { what: 'the guide' });
    // One digit of precision accepts a difference below 0.05 s, which is three frames of 1/60 s.
    expect(game.time - f.openedAt).toBeCloseTo(RT(SPECIAL_LINES[INTRO_LINE]), 1);

    for (const id of [...PAST_IDS, ...FUTURE_IDS]) {
      const kind = KIND[id];
      await dropOn(f, kind, id);
      expect(text(f, 'dialog1'), `line of ${id}`).toBe(lineOf(id, kind));
      expect(f.plays(clipOf(id, kind)), `clip of ${id}`).toHaveLength(1);
      // Gives the new look time to replace the old one before the children are read.
      await game.advance(0.6);
      // An item's children are its present, past and future looks, in this order; a past card
      // leaves `[false, true, false]`.
      expect(item(f, id).children.map((c) => c.active), `look of ${id}`).toEqual([false, kind === 0, kind === 1]);
    }
    expect(game.visible(f.at('gudie'))).toBe(false);
    // The one future card left is the furniture's.
    expect([cards(f, 0), cards(f, 1), heartsFull(f)]).toEqual([0, 1, [true, true]]);
    await openDoor(f);
    await dropOn(f, 1, FURNITURE);
    const twelfth = game.time;
    await game.until(() => outcomes(f, 'SUCCESS_LAYER').length > 0, { within: 10, what: 'SUCCESS_LAYER' });
    expect(outcomes(f, 'SUCCESS_LAYER')[0] - twelfth).toBeCloseTo(RT(FUTURE_LINES[FURNITURE]) + TICK_SECONDS, 1);
    const shown = clockLabel(f).string;
    // Waiting the full time again would run out a clock that was still going, however much it had
    // left.
    await game.advance(TOTAL_TIME);
    expect([clockLabel(f).string, outcomes(f, 'FAIL_LAYER'), f.plays('wrong')]).toEqual([shown, [], []]);
    expect(game.exceptions).toEqual([]);
  });

  it('one wrong drop: the heart goes after both lines, the stacks rebalance to the untouched items, and twelve drops still win', async () => {
    const f = await open();
    const { game } = f;
    await pastIntro(f);
    // a future card on the mother, who takes a past one
    await dropOn(f, 1, MOTHER);
    const wrong = game.time;
    // The wrong card is spent at once, 7 to 6, while the past stack keeps the card the mother
    // should have had.
    expect([cards(f, 0), cards(f, 1)]).toEqual([5, 6]);
    // The item takes the look of the card it was given, right or wrong: here the future one.
    expect(item(f, MOTHER).children.map((c) => c.active)).toEqual([false, false, true]);
    await game.until(() => text(f, 'dialog3') === SPECIAL_LINES[HEART_LINE] && f.at('dialog3').active, { within: 5, what: 'the heart-loss line' });
    expect(game.time - wrong).toBeCloseTo(RT(FUTURE_LINES[MOTHER]), 1);
    // the line has no clip, yet it stops the voice before it
    expect(game.audio.nowPlaying()).not.toContain(clipOf(MOTHER, 1));
    // input is held through the penalty
    await dropOn(f, 0, 2);
    // The one play comes from the wrong drop; the drop just tried added none.
    expect(f.plays('lv306_16_2')).toHaveLength(1);
    // The stacks are dealt again for the items without a card. Past ids 2, 3, 5 and 8 make 4, and
    // the seven future ids make 7, so the spent future card returns and the mother's past card
    // goes.
    await game.until(() => cards(f, 0) === 4, { within: 5, what: 'the rebalance' });
    expect(game.time - wrong).toBeCloseTo(RT(FUTURE_LINES[MOTHER]) + RT(SPECIAL_LINES[HEART_LINE]), 1);
    expect(cards(f, 1)).toBe(7);
    // The rebalance comes before the heart is lost; the heart empties only after its swing.
    expect(heartsFull(f)).toEqual([true, true]);
    await game.advance(SWING + FRAME);
    expect(heartsFull(f)).toEqual([true, false]);

    // The mother is absent because her wrong card already counts: 1 + 4 + 6 and the furniture make
    // twelve.
    await rightDrops(f, [2, 3, 5, 8, ...FUTURE_IDS]);
    expect([cards(f, 0), cards(f, 1)]).toEqual([0, 1]);
    await openDoor(f);
    await dropOn(f, 1, FURNITURE);
    await game.until(() => outcomes(f, 'SUCCESS_LAYER').length > 0, { within: 10, what: 'SUCCESS_LAYER' });
    expect(outcomes(f, 'FAIL_LAYER')).toEqual([]);
  });

  it('a second wrong drop: the stacks rebalance again, the second heart swings and the level fails', async () => {
    const f = await open();
    const { game } = f;
    await pastIntro(f);
    await dropOn(f, 1, MOTHER);
    // Covers both lines of the penalty and the heart's swing, so the next drop is not swallowed by
    // the hold.
    await game.advance(RT(FUTURE_LINES[MOTHER]) + RT(SPECIAL_LINES[HEART_LINE]) + SWING + 0.1);
    // a past card on the girl, who takes a future one
    await dropOn(f, 0, 0);
    const wrong = game.time;
    // With the girl also used up, future ids 4, 6, 7, 9, 10 and 11 remain, which makes 6, and the
    // past stack returns to its 4.
    await game.until(() => cards(f, 1) === 6, { within: 8, what: 'the second rebalance' });
    expect(cards(f, 0)).toBe(4);
    await game.until(() => outcomes(f, 'FAIL_LAYER').length > 0, { within: 8, what: 'FAIL_LAYER' });
    // The whole chain in order: the wrong item's line, the heart line, the heart's swing, then the
    // cross.
    expect(outcomes(f, 'FAIL_LAYER')[0] - wrong).toBeCloseTo(RT(PAST_LINES[0]) + RT(SPECIAL_LINES[HEART_LINE]) + SWING + CROSS_SECONDS, 1);
    expect(heartsFull(f)).toEqual([false, false]);
    await game.advance(2);
    expect([outcomes(f, 'FAIL_LAYER').length, outcomes(f, 'SUCCESS_LAYER')]).toEqual([1, []]);
  });

  it('the clock: 3 s left reads "3s" in red at 57 s, still at 2.5 s left, and the level fails on the tick at 60 s', async () => {
    const f = await open();
    const { game } = f;
    await game.until(() => clockLabel(f).string === '倒计时:3s', { within: TOTAL_TIME, what: '3 s left' });
    expect(game.time - f.openedAt).toBeCloseTo(TOTAL_TIME - 3, 1);
    expect(clockLabel(f).color).toEqual(Color.fromHex('#e53935'));
    await game.advance(0.5);
    // The label rounds up, so 2.5 s left still reads 3 and 0 appears only when the time is really
    // over.
    expect(clockLabel(f).string).toBe('倒计时:3s');
    // The `wrong` clip marks the time-out itself; `FAIL_LAYER` follows once the cross has grown
    // and held.
    await game.until(() => f.plays('wrong').length > 0, { within: 5, what: 'the time-out' });
    expect(game.time - f.openedAt).toBeCloseTo(TOTAL_TIME, 1);
    expect(clockLabel(f).string).toBe('倒计时:0s');
    await game.until(() => outcomes(f, 'FAIL_LAYER').length > 0, { within: 3, what: 'FAIL_LAYER' });
    expect(outcomes(f, 'FAIL_LAYER')[0] - f.openedAt).toBeCloseTo(TOTAL_TIME + CROSS_SECONDS, 1);
  });

  it('a clock without time is a mistake of the prefab: it is logged and the clock does not run, rather than failing at once', async () => {
    // Replaces the bundle's prefab with one built for a total time of 0 and keeps everything else
    // of the bundle.
    const f = await open({ bundles: { '509_8': () => ({ ...bundle, prefabs: { [PREFAB]: () => lv509_8Prefab(0) } }) } });
    await f.game.advance(5);
    expect(f.game.logs.filter((l) => l.level === 'error' && l.text.includes('totalTime'))).toHaveLength(1);
    expect([outcomes(f, 'FAIL_LAYER'), f.plays('wrong'), clockLabel(f).string]).toEqual([[], [], '倒计时:0s']);
    // The level stays playable without its clock: after the intro a right drop still speaks its
    // line.
    await pastIntro(f);
    await dropOn(f, 0, MOTHER);
    expect(f.plays(clipOf(MOTHER, 0))).toHaveLength(1);
  });

  // Columns are ticks, step, seconds left, seconds shown, warning and over. 575 ticks of 0.1 s are
  // 57.5 s, so 2.5 s are left and 3 is shown. The warning includes its limit, being on at exactly
  // 3 s left, and 700 ticks stop at 0 instead of going to -10.
  it.each([
    [0, 0.1, 60, 60, false, false],
    [1, 0.1, 59.9, 60, false, false],
    [10, 0.1, 59, 59, false, false],
    [570, 0.1, 3, 3, true, false],
    [575, 0.1, 2.5, 3, true, false],
    [599, 0.1, 0.1, 1, true, false],
    [600, 0.1, 0, 0, true, true],
    [700, 0.1, 0, 0, true, true],
  ])('after %i ticks of %f s out of 60 s: %f s left, "%is", warning %s, over %s', (ticks, step, left, shown, warning, over) => {
    const c = clockAt(ticks, step, 60, 3);
    // `toEqual` compares numbers exactly, so `clockAt` must return 0.1 after 599 ticks; a plain 60
    // - 599 * 0.1 leaves a rounding error.
    expect([c.left, c.shown, c.warning, c.over]).toEqual([left, shown, warning, over]);
    expect(c.share).toBeGreaterThanOrEqual(0);
    expect(clockText('倒计时:$1', c.shown)).toBe(`倒计时:${shown}s`);
  });

  it('the trap: dropped elsewhere it goes back, cancelled it stays where it was dragged; on the mother in her past look it springs', async () => {
    const f = await open();
    await pastIntro(f);
    const trap = f.at('trap');
    const home = { x: trap.x, y: trap.y };
    await dragTrap(f, { x: 60, y: 0 });
    // Read straight after the release, so the return takes no waiting.
    expect([trap.x, trap.y]).toEqual([home.x, home.y]);
    // a cancel leaves it where it was dragged, and the cards and the trap can be dragged again
    await dragTrap(f, { x: 0, y: 40 }, 'cancel');
    expect(trap.y).toBeCloseTo(home.y + 40, 6);
    await dropOn(f, 0, MOTHER);
    expect(f.plays(clipOf(MOTHER, 0))).toHaveLength(1);
    await dragTrap(f, { x: 0, y: -40 });
    expect([trap.x, trap.y]).toEqual([home.x, home.y]);
    // the mother in her past look: the trap is sprung
    await dragTrap(f, ONTO_MOTHER);
    expect(trap.active).toBe(false);
  });

  it('the trap on the mother in her future look (a wrong card) goes back to its place', async () => {
    const f = await open();
    const { game } = f;
    await pastIntro(f);
    const trap = f.at('trap');
    const home = { x: trap.x, y: trap.y };
    await dropOn(f, 1, MOTHER);
    // Waits out the penalty for the wrong card; otherwise the trap would be dragged while input is
    // held.
    await game.advance(RT(FUTURE_LINES[MOTHER]) + RT(SPECIAL_LINES[HEART_LINE]) + SWING + 0.1);
    await dragTrap(f, ONTO_MOTHER);
    expect([trap.active, trap.x, trap.y, outcomes(f, 'FAIL_LAYER')]).toEqual([true, home.x, home.y, []]);
  });

  it('the trap on the mother in her present look: hidden, the trap line, input held for good, and the failure stands over a twelfth drop', async () => {
    const f = await open();
    const { game } = f;
    await pastIntro(f);
    // Ten drops without the mother's; the furniture makes eleven, and her present look stays.
    await rightDrops(f, [2, 3, 5, 8, ...FUTURE_IDS]);
    await openDoor(f);
    await dropOn(f, 1, FURNITURE);
    // eleven drops: only the mother's is left
    await dragTrap(f, ONTO_MOTHER);
    const sprung = game.time;
    expect([f.at('trap').active, text(f, 'dialog2'), f.plays('lv509_8_26').length]).toEqual([false, SPECIAL_LINES[TRAP_LINE], 1]);
    await dropOn(f, 0, MOTHER);
    // The twelfth right drop would win the level, so it must not be taken: no clip, and her past
    // card stays in the stack.
    expect([f.plays(clipOf(MOTHER, 0)), cards(f, 0)]).toEqual([[], 1]);
    await game.until(() => outcomes(f, 'FAIL_LAYER').length > 0, { within: 10, what: 'FAIL_LAYER' });
    // No heart swings here: the cross follows the trap line directly, whatever hearts are left.
    expect(outcomes(f, 'FAIL_LAYER')[0] - sprung).toBeCloseTo(RT(SPECIAL_LINES[TRAP_LINE]) + CROSS_SECONDS, 1);
    await game.advance(5);
    expect(outcomes(f, 'SUCCESS_LAYER')).toEqual([]);
  });

  it('misses: low on the screen the card goes back silently, higher up it wobbles with the card already back; the furniture before the door is a miss', async () => {
    const f = await open();
    const { game } = f;
    await pastIntro(f);
    await dropAt(f, 0, { x: 360, y: 640 - 480 });
    // Low on the screen the ghost is hidden at once and no error clip plays.
    expect([f.plays('lv_106_err'), cards(f, 0), f.at('Movetarget').active]).toEqual([[], 5, false]);
    for (const at of [{ x: 360, y: 640 + 230 }, worldCenter(item(f, FURNITURE))]) {
      // Counted before the drop, since the second spot adds to the first one's clip.
      const errs = f.plays('lv_106_err').length;
      await dropAt(f, 1, at);
      expect(f.plays('lv_106_err')).toHaveLength(errs + 1);
      // The card is back in its stack while the ghost still wobbles, so the two must be checked
      // separately.
      expect([cards(f, 1), f.at('Movetarget').active]).toEqual([7, true]);
      // a press on a stack during the wobble takes nothing
      const t = await game.touch(worldCenter(stackOf(f, 0)));
      expect(cards(f, 0)).toBe(5);
      await t.end();
      await game.advance(SWING + FRAME);
      expect(f.at('Movetarget').active).toBe(false);
    }
    await openDoor(f);
    await dropOn(f, 1, FURNITURE);
    expect(f.plays(clipOf(FURNITURE, 1))).toHaveLength(1);
  });

  it('one drag at a time: a card is not taken while the trap is dragged, nor the trap moved while a card is carried', async () => {
    const f = await open();
    const { game } = f;
    await pastIntro(f);
    const trap = f.at('trap');
    const home = { x: trap.x, y: trap.y };
    const t = await game.touch(worldCenter(trap));
    const card = await game.touch(worldCenter(stackOf(f, 1)));
    // The second touch took nothing: seven future cards and no ghost while the trap is held.
    expect([cards(f, 1), f.at('Movetarget').active]).toEqual([7, false]);
    await card.end();
    await t.end();
    const c = await game.touch(worldCenter(stackOf(f, 1)));
    const t2 = await game.touch(worldCenter(trap));
    await t2.move({ x: worldCenter(trap).x + 60, y: worldCenter(trap).y + 60 });
    // The other way round, one card is out of the stack and the trap ignores its touch.
    expect([trap.x, trap.y, cards(f, 1)]).toEqual([home.x, home.y, 6]);
    await t2.end();
    await c.end();
    // The card is let go where it was picked up, which is a miss, so the wobble has to end before
    // the stack is read.
    await game.advance(SWING + 0.1);
    expect([cards(f, 1), game.exceptions]).toEqual([7, []]);
  });

  it('a skip during the countdown stops the clock: no time-out, no line, no fail sound after it', async () => {
    const f = await open();
    const { game } = f;
    await pastIntro(f);
    await dropOn(f, 1, MOTHER);
    // Skips while the penalty for the wrong card is still running, so both the clock and the
    // pending heart line have to be stopped.
    await skipLevel(game);
    const label = clockLabel(f).string;
    // Longer than the clock's whole time, so a time-out still pending would fall within the wait.
    await game.advance(TOTAL_TIME + 5);
    expect([clockLabel(f).string, f.plays('wrong'), f.plays('lv509_8_25'), f.at('dialog3').active, outcomes(f, 'FAIL_LAYER')]).toEqual([label, [], [], false, []]);
  });

  it.each(['exit', 'restart'] as const)('leaving by %s during a penalty: the background music at once, nothing of the level after', async (way) => {
    const f = await open();
    const { game } = f;
    await pastIntro(f);
    await dropOn(f, 1, MOTHER);
    // One second in, the penalty is still under way and its later steps are pending.
    await game.advance(1);
    await leaveLevel(game, way);
    const left = game.time;
    // The small tolerance keeps a call made at the very moment of leaving; the list must hold that
    // one call and no later one.
    expect(game.audio.calls('playMusic').filter((c) => c.time >= left - 1e-6).map((c) => [c.clip, c.time])).toEqual([['bg_2', left]]);
    expect(game.audio.nowPlaying().filter((c) => c.startsWith('lv509_8'))).toEqual([]);
    // long enough for the penalty and the heart, short of a restarted level's own time-out; its intro is its own
    await game.advance(10);
    // The intro clip is excepted because a restarted level speaks it again; other clips of the
    // level, or the fail sound, would come from the level that was left.
    expect(game.audio.plays().filter((c) => c.time > left && c.clip !== 'lv509_8_27' && /^lv509_8|^wrong$/.test(c.clip ?? ''))).toEqual([]);
    expect(game.exceptions).toEqual([]);
  });
});
