/*
 * Plays the old-couple level on the game's simulated clock and checks order, timing, sounds and
 * looks. The helpers pan the room, drop cards on items by id and wait for grandma's animation; the
 * tests then compare clip counts, node states and game times. Two chains drive the level: the lamp
 * reveals the table and the TV, and the hotpot sends grandma away, after which grandpa can be
 * opened. Grandpa needs both the thaw and a served speaker, in either order. The last tests leave
 * or skip midway and check that no later step of those chains is heard.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton, Sprite, type Node, type Vec2Like } from '../../engine';
import { worldCenter } from '../../engine/headless';
import type { TestGame } from '../../testing/harness';
import { leaveLevel } from '../../testing/shellNav';
import { openHousehold, panTo, type PannedLevel } from '../../script/gameLogic/509/fixtures/householdPlay';
import { DANCE_AT, DANCE_MUSIC, EXIT_X, FIRE_AT, LV509_10_LINES, RUN_SPEED } from './lv509_10_LevelCtrl';
import { skipLevel } from '../../testing/levelProbe';

/**
 * One frame at 60 per second, added to a wait so that the step due at its end has run before the
 * check.
 */
const FRAME = 1 / 60;
/** Ids in reach with the room panned left, and with it panned right; the speaker, the lamp and the hotpot stand in both. */
const LEFT_IDS = [0, 1, 2, 7];
const RIGHT_IDS = [4, 5, 6];
const WALL: Vec2Like = { x: 360, y: 980 };
/** Grandma's trip after the hotpot's fill: the run to the fire (T), the fire breath, the run out, grandpa's squash. */
const FIRE_SECONDS = 1.2;
const OUT_SECONDS = 1;
/**
 * Added to the two times above, this puts the thaw 1.2 + 1 + 0.5 = 2.7 s after the fire breath
 * starts.
 */
const SQUASH = 0.5;

type Room = PannedLevel;

/**
 * The side is written onto the opened level itself, so the helpers and the test share one object.
 * It starts as left.
 */
async function open(game?: TestGame): Promise<Room> {
  const l = await openHousehold('509_10', { game });
  return Object.assign(l, { side: 'left' as const });
}

const grandma = (l: Room): Node => l.at('scrollView/view/content/room/grandma');
/**
 * Answers null for a node without a skeleton, so a comparison fails with a readable value instead
 * of throwing.
 */
const anim = (n: Node): string | null => n.getComponent(Skeleton)?.animation ?? null;
/**
 * The skeleton sits on grandma's first child, while her position and facing are read from the
 * parent node.
 */
const gmAnim = (l: Room): string | null => anim(grandma(l).children[0]);
/**
 * Counts the visible cards; a card whose ghost is still swinging back is hidden and so left out.
 */
const stackCards = (l: Room): number => l.at('target').children.filter((c) => c.active).length;
/**
 * Calls made before the level opened are dropped, so music started on the way in does not count.
 */
const musicAsked = (l: Room): string[] => l.game.audio.calls('playMusic').filter((c) => c.time >= l.openedAt).map((c) => c.clip ?? '');

const pan = (l: Room, side: 'left' | 'right'): Promise<void> => panTo(l, side, WALL.y);

/** Pans when needed, then drops a card on the item. */
async function serve(l: Room, id: number): Promise<void> {
  // Ids 3, 8 and 9 are in neither list, so they are served from whichever side the room is on.
  if (LEFT_IDS.includes(id)) await pan(l, 'left');
  if (RIGHT_IDS.includes(id)) await pan(l, 'right');
  await l.dropOn(id);
}

/** A drop that must miss: the error clip, the card hidden while the ghost swings, back on the stack 0.4 s later. */
async function expectWobble(l: Room, drop: () => Promise<void>): Promise<void> {
  // Counts are taken before the drop and compared as differences, so the helper can run several
  // times in one level.
  const errs = l.plays('lv_106_err').length;
  const hits = l.plays('lv306_16_2').length;
  const cards = stackCards(l);
  await drop();
  expect(l.plays('lv_106_err')).toHaveLength(errs + 1);
  expect(l.plays('lv306_16_2')).toHaveLength(hits);
  expect(stackCards(l)).toBe(cards - 1);
  await l.game.advance(0.4 + FRAME);
  expect(stackCards(l)).toBe(cards);
}

/** Serves the hotpot and waits until grandma breathes fire at the hotpot; answers the time of the drop. */
async function sendGrandmaOff(l: Room): Promise<{ dropped: number; fire: number }> {
  await l.dropOn(9);
  // Read once the drop has finished, so the time spent dragging is not part of what follows.
  const dropped = l.game.time;
  await l.game.until(() => gmAnim(l) === 'penhuo', { within: 5, what: 'the fire breath' });
  return { dropped, fire: l.game.time };
}

describe('509_10 old-couple level', () => {
  // The order matters: the lamp (8) comes before the table (5) and the TV (6), and the speaker (3)
  // before the hotpot (9), so the thaw finds grandpa (1) ready to open. He is the tenth item.
  it('is won by the answer: the lamp shows the table and TV, the hotpot sends grandma off and thaws grandpa, his banknote starts the dance; success 3 s after the tenth count', async () => {
    const l = await open();
    const { game } = l;
    // the point-form guide shows on the next frame and hides at the first touch
    await game.advance(2 * FRAME);
    expect(game.visible(l.at('gudie/gudiefinger'))).toBe(true);
    expect(gmAnim(l)).toBe('benpao');

    for (const id of [0, 2, 7]) {
      await serve(l, id);
      expect(l.bubbleText()).toBe(LV509_10_LINES[id]);
      expect(l.plays(`lv509_10_${id + 1}`)).toHaveLength(1);
      // Longer than the 0.5 s effect, so each item has settled before the next drop.
      await game.advance(0.6);
    }
    expect(game.visible(l.at('gudie'))).toBe(false);
    expect([l.item(5).active, l.item(6).active]).toEqual([false, false]);
    await serve(l, 8);
    // The table and the TV appear when the lamp's 0.5 s fill ends, hence one frame more.
    await game.advance(0.5 + FRAME);
    expect([l.item(5).active, l.item(6).active]).toEqual([true, true]);
    for (const id of [5, 6, 4, 3]) {
      await serve(l, id);
      expect(l.plays(`lv509_10_${id + 1}`)).toHaveLength(1);
      await game.advance(0.6);
    }
    // the table keeps its look beside the dishes; the TV shows only its new look
    expect(l.item(5).children.map((c) => c.active)).toEqual([true, true]);
    expect(l.item(6).children.map((c) => c.active)).toEqual([false, true]);

    // the hotpot: no line and no count until grandma is out and grandpa has thawed
    const hotpotLine = LV509_10_LINES[9];
    await l.dropOn(9);
    const dropped = game.time;
    await game.advance(0.5);
    // Taken as the hotpot's fill ends, because the length of the run depends on where grandma
    // stands at that moment: distance divided by RUN_SPEED gives the seconds checked below.
    const from = { x: grandma(l).x, y: grandma(l).y };
    await game.until(() => gmAnim(l) === 'penhuo', { within: 5, what: 'the fire breath' });
    const fire = game.time;
    expect(fire - dropped - 0.5).toBeCloseTo(Math.hypot(FIRE_AT.x - from.x, FIRE_AT.y - from.y) / RUN_SPEED, 1);
    expect([grandma(l).x, grandma(l).y, grandma(l).scaleX]).toEqual([FIRE_AT.x, FIRE_AT.y, 1]);
    // The hotpot's line clip waits for the thaw, so it must still be unheard when the fire starts.
    expect(l.plays('lv509_10_10')).toEqual([]);
    await game.until(() => gmAnim(l) === 'benpao', { within: 3, what: 'the run out' });
    expect(game.time - fire).toBeCloseTo(FIRE_SECONDS, 1);
    await game.until(() => l.plays('lv509_10_10').length > 0, { within: 3, what: 'the thaw' });
    const thaw = game.time;
    expect(thaw - fire).toBeCloseTo(FIRE_SECONDS + OUT_SECONDS + SQUASH, 1);
    expect(grandma(l).x).toBe(EXIT_X);
    expect(l.bubbleText()).toBe(hotpotLine);
    expect(anim(l.item(1).children[1].children[0])).toBe('zz-dj');
    expect(l.item(1).children.map((c) => c.active)).toEqual([false, true]);

    // grandpa, open since the speaker was served before the thaw: no bubble, the dance music, the count at once
    await pan(l, 'left');
    // Remembered, not assumed, since the hotpot's bubble may or may not still be showing.
    // Grandpa's drop must change neither its visibility nor its text.
    const bubbles = l.at('dialog1').active;
    await l.dropOn(1);
    const tenth = game.time;
    expect(musicAsked(l)).toEqual([DANCE_MUSIC]);
    expect(l.at('dialog1').active).toBe(bubbles);
    expect(l.bubbleText()).toBe(hotpotLine);
    expect(gmAnim(l)).toBe('benpao');
    // Brackets the start of the dance at 1 s: still hidden one frame before, shown one frame
    // after.
    await game.advance(1 - FRAME);
    expect(l.at('scrollView/view/content/great').active).toBe(false);
    await game.advance(2 * FRAME);
    const great = l.at('scrollView/view/content/great');
    expect([great.active, l.item(1).active, anim(great)]).toEqual([true, false, 'dz1']);
    expect([grandma(l).x, grandma(l).y, grandma(l).scaleX, gmAnim(l)]).toEqual([DANCE_AT.x, DANCE_AT.y, 1, 'dz1']);
    // each figure completes (1 s) and the next starts, round and round
    const seen = [anim(great)];
    // Four changes after the first figure make five entries, enough to see dz4 go back to dz1.
    for (let i = 0; i < 4; i++) {
      await game.until(() => anim(great) !== seen[seen.length - 1], { within: 2, what: 'the next figure' });
      seen.push(anim(great));
    }
    expect(seen).toEqual(['dz1', 'dz2', 'dz3', 'dz4', 'dz1']);
    // Measured from the tenth drop, because watching the figures has already moved the clock about
    // 5 s past it.
    await l.expectWin(tenth, 3);
    expect(game.exceptions).toEqual([]);
  });

  it('each id takes its own effect: a squash of child 1 (breathing after it where the item says so), a fill of child 1, or a refill of child 0', async () => {
    // The level's effect table with the prefab's breathing flags, and the looks shown once it ends.
    const EFFECTS: [id: number, effect: 'squash' | 'fill', look: number, breathes: boolean, shown: boolean[]][] = [
      [0, 'squash', 1, true, [false, true]],
      [2, 'fill', 1, false, [false, true]],
      [7, 'squash', 1, true, [false, true]],
      [3, 'squash', 1, true, [false, true]],
      [8, 'fill', 0, false, [true, true]],
      [5, 'fill', 1, false, [true, true]],
      [6, 'fill', 1, false, [false, true]],
      [4, 'fill', 1, false, [false, true]],
    ];
    const l = await open();
    // The lamp comes before ids 5 and 6 in the table, as they are hidden until it is lit.
    for (const [id, effect, look, breathes, shown] of EFFECTS) {
      await serve(l, id);
      const child = l.item(id).children[look];
      // At 0.15 s a squash is well over its normal width, while a fill leaves the scale at 1; that
      // tells the two effects apart.
      await l.game.advance(0.15);
      if (effect === 'squash') expect(child.scaleX, `id ${id} squashes`).toBeGreaterThan(1.15);
      else expect(child.scaleX, `id ${id} does not squash`).toBe(1);
      await l.game.advance(0.1);
      // 0.15 + 0.1 = 0.25 s is halfway through a 0.5 s fill, so the range reads about 0.5.
      if (effect === 'fill') expect(child.getComponent(Sprite)?.fillRange, `id ${id} fills`).toBeCloseTo(0.5, 1);
      // a breath reaches 1.01 in the 0.5 s after the squash
      await l.game.advance(0.75);
      // One second after the drop: 0.5 s of squash, then 0.5 s of breathing up to its peak of
      // 1.01. Items that do not breathe must be exactly back at 1.
      expect(child.scaleY, `id ${id} breathes: ${breathes}`).toBeCloseTo(breathes ? 1.01 : 1, 4);
      expect(l.item(id).children.map((c) => c.active), `id ${id}'s looks`).toEqual(shown);
    }
  });

  // The table and the TV are hidden here, so the card is dropped at the point where they stand.
  it.each([
    ['grandpa, frozen', 'left', (l: Room) => l.dropOn(1)],
    ['the table, before the lamp is lit', 'right', (l: Room) => l.dropAt(worldCenter(l.item(5)))],
    ['the TV, before the lamp is lit', 'right', (l: Room) => l.dropAt(worldCenter(l.item(6)))],
    ['the stack itself', 'left', (l: Room) => l.dropAt(worldCenter(l.at('target')))],
  ] as const)('a drop on %s wobbles and takes nothing', async (_what, side, drop) => {
    const l = await open();
    await pan(l, side);
    await expectWobble(l, () => drop(l));
    // the card is back and takes the next drop
    await serve(l, 8);
    expect(l.plays('lv509_10_9')).toHaveLength(1);
  });

  // The thaw alone is not enough: grandpa refuses a card before the speaker is served and again
  // while its squash runs, then takes one after the squash ends.
  it('served after the thaw, the speaker opens grandpa at the end of its squash; before it, grandpa wobbles', async () => {
    const l = await open();
    const { game } = l;
    const { fire } = await sendGrandmaOff(l);
    await game.until(() => game.time >= fire + FIRE_SECONDS + OUT_SECONDS + SQUASH, { what: 'the thaw' });
    expect(l.plays('lv509_10_10')).toHaveLength(1);
    await expectWobble(l, () => l.dropOn(1));
    await l.dropOn(3);
    const served = game.time;
    await expectWobble(l, () => l.dropOn(1));
    expect(game.time - served).toBeLessThan(SQUASH + 0.4 + 0.3);
    await game.until(() => game.time >= served + SQUASH + FRAME, { what: 'the end of the squash' });
    await l.dropOn(1);
    expect(musicAsked(l)).toEqual([DANCE_MUSIC]);
  });

  it('a speaker served just before the thaw opens grandpa once: he takes one banknote, a second one wobbles', async () => {
    const l = await open();
    const { game } = l;
    const { fire } = await sendGrandmaOff(l);
    const thaw = fire + FIRE_SECONDS + OUT_SECONDS + SQUASH;
    // the speaker's squash ends 0.2 s after the thaw, which already opened grandpa
    await game.until(() => game.time >= thaw - 0.5, { what: 'the speaker\'s moment' });
    // The drag takes about 0.2 s, so the speaker is served about 0.3 s before the thaw and its 0.5
    // s squash ends 0.2 s after it.
    await l.dropOn(3);
    // Started 0.1 s early so that, with the drag, the card lands after the thaw but before the
    // speaker's squash ends.
    await game.until(() => game.time >= thaw - 0.1, { what: 'grandpa\'s moment' });
    const hits = l.plays('lv306_16_2').length;
    await l.dropOn(1);
    expect(l.plays('lv306_16_2')).toHaveLength(hits + 1);
    expect(game.time).toBeLessThan(thaw + 0.2);
    // Passes the end of the speaker's squash. If that opened grandpa a second time, he would take
    // the next card instead of letting it wobble.
    await game.advance(0.2);
    await expectWobble(l, () => l.dropOn(1));
  });

  // The level is left as the fire breath begins, with the run out, the thaw and the hotpot's line
  // still to come.
  it.each(['exit', 'restart'] as const)('leaving by %s while grandma runs to the fire: the background music at once, nothing of the level after', async (way) => {
    const l = await open();
    const { game } = l;
    await serve(l, 0);
    await sendGrandmaOff(l);
    await leaveLevel(game, way);
    const left = game.time;
    // The small margin absorbs floating-point error, so a call made at the very moment of leaving
    // is still included.
    const music = game.audio.calls('playMusic').filter((c) => c.time >= left - 1e-6);
    expect(music.map((c) => [c.clip, c.time])).toEqual([['bg_2', left]]);
    expect(game.audio.nowPlaying().filter((c) => c.startsWith('lv509_10'))).toEqual([]);
    // Well beyond the 2.7 s left until the thaw, so a timer that outlived the level would have
    // shown itself.
    await game.advance(10);
    const late = game.audio.plays().filter((c) => c.time > left && (c.clip ?? '').startsWith('lv509_10'));
    expect(late).toEqual([]);
    expect(l.successes()).toEqual([]);
    expect(game.exceptions).toEqual([]);
  });

  it('leaving during the dance replaces the dance music with the background music at once', async () => {
    const l = await open();
    const { game } = l;
    // Served before the thaw, so grandpa is open as soon as he thaws.
    await serve(l, 3);
    const { fire } = await sendGrandmaOff(l);
    await game.until(() => game.time >= fire + FIRE_SECONDS + OUT_SECONDS + SQUASH + FRAME, { what: 'the thaw' });
    await l.dropOn(1);
    // The dance starts 1 s after grandpa's drop, so the level is left with the pair already
    // dancing.
    await game.advance(1.5);
    expect(game.audio.nowPlaying()).toContain(DANCE_MUSIC);
    await leaveLevel(game, 'exit');
    const left = game.time;
    expect(game.audio.nowPlaying()).not.toContain(DANCE_MUSIC);
    expect(game.audio.calls('playMusic').filter((c) => c.time >= left - 1e-6).map((c) => c.clip)).toEqual(['bg_2']);
  });

  it('a skip while grandma is away falls silent: no thaw line, no count, one outcome', async () => {
    const l = await open();
    const { game } = l;
    await sendGrandmaOff(l);
    await skipLevel(game);
    await game.advance(10);
    // The single success is the skip's own; the pending thaw must add neither its line nor a
    // second outcome.
    expect([l.plays('lv509_10_10'), l.successes().length]).toEqual([[], 1]);
  });
});
