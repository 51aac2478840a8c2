/*
 * Plays the dog level from opening to win or exit through simulated touches and an advanced clock,
 * checking lines, sounds, cards and node states. The level has two phases: five cards go to the
 * dog or its hole, then the rich lady's line leads to a refill of five cards for the family's
 * things. The helpers carry that order: dogStep for steps 0 to 4, then dowry, then drops on the
 * PHASE2 ids. Each step's wait has to pass before the next drop, since input is held until its
 * line.
 */
import { describe, expect, it } from 'vitest';
import { Tween, type Node, type Vec2Like } from '../../engine';
import { worldCenter } from '../../engine/headless';
import { openHousehold, type HouseholdLevel } from '../../script/gameLogic/509/fixtures/householdPlay';
import { DOG_HOME_X, INTRO_END_CLIP, LV509_14_LINES, MAN, RICH_LADY_LINE, RUN_OFF_X, WOMAN } from './lv509_14_LevelCtrl';
import { CONTENT } from './prefab';
import { lv509_item } from '../../script/gameLogic/509/lv509_item';
import { readingTime } from '../../script/Utils/voiceLine';

/**
 * Added to waits so that the clock passes the expected moment instead of stopping right on it.
 */
const FRAME = 1 / 60;
/**
 * Computed from the line's text, so rewording a line moves the expected times with it.
 */
const RT = (line: number): number => readingTime(LV509_14_LINES[line]);
const HIT = 'lv306_16_2';
const ERR = 'lv_106_err';
/**
 * Positions are the bubble numbers used in STEPS and PHASE2: said looks a bubble up by this name
 * and shownBubble by child index, so the order must match the children of dialogs.
 */
const BUBBLES = ['b0', 'man', 'woman', 'lady'];
/** The floor under the door, where nothing takes a card. */
const EMPTY: Vec2Like = { x: 60, y: 300 };
/** Each dog step (by `dogstep`): the wait before its line, the line and its bubble. */
const STEPS = [
  { wait: 0.5, line: 1, bubble: 2 },
  { wait: 0.5, line: 2, bubble: 1 },
  { wait: 0.5, line: 3, bubble: 2 },
  { wait: 2, line: 4, bubble: 1 },
  { wait: 2, line: RICH_LADY_LINE, bubble: 3 },
] as const;
/** The second phase: each item's line and bubble. */
const PHASE2 = [
  { id: 0, line: 8, bubble: 1 },
  { id: 1, line: 9, bubble: 1 },
  { id: 2, line: 10, bubble: 2 },
  { id: 3, line: 11, bubble: 2 },
  { id: 4, line: 12, bubble: 2 },
] as const;

const open = (): Promise<HouseholdLevel> => openHousehold('509_14');
const said = (l: HouseholdLevel, bubble: number): string => l.bubbleText(`dialogs/${BUBBLES[bubble]}`);
/**
 * Gives the first active bubble, or -1 when none is showing.
 */
const shownBubble = (l: HouseholdLevel): number => l.at('dialogs').children.findIndex((b) => b.active);
const dog = (l: HouseholdLevel): Node => l.at(`${CONTENT}/kennel/6`);
/**
 * Sits inside brokenWall, which is inactive until the hammer has broken the bricks.
 */
const hole = (l: HouseholdLevel): Node => l.at(`${CONTENT}/brokenWall/8`);
const hammer = (l: HouseholdLevel): Node => l.at(`${CONTENT}/7`);
/**
 * One active child of the stack doesn't count as a card: six active children mean five cards left.
 */
const cardsLeft = (l: HouseholdLevel): number => l.at('target').children.filter((c) => c.active).length - 1;
const voice = (line: number): string => `lv509_14_${line + 1}`;

/** Drags the hammer so that the ghost, following two thirds of the finger, lands on the wall bricks. */
async function breakWall(l: HouseholdLevel): Promise<void> {
  // The second argument is where the drag starts: the hammer here instead of the card stack.
  await l.dropAt(worldCenter(l.at(`${CONTENT}/bricks`)), worldCenter(hammer(l)));
}

/** A dog step by a card on the dog or on the hole; waits until the step's line has shown. */
async function dogStep(l: HouseholdLevel, n: number, by: 'dog' | 'hole' = 'dog'): Promise<void> {
  await l.dropAt(worldCenter(by === 'dog' ? dog(l) : hole(l)));
  await l.game.advance(STEPS[n].wait + FRAME);
  expect(said(l, STEPS[n].bubble), `step ${n}`).toBe(LV509_14_LINES[STEPS[n].line]);
}

/** Waits past the rich lady's line until the refill has opened the family's things. */
async function dowry(l: HouseholdLevel): Promise<void> {
  // One frame lets the refill happen and the second lets the things become interactable, which
  // comes a frame later.
  await l.game.advance(RT(RICH_LADY_LINE) + 2 * FRAME);
}

describe('509_14 dog level', () => {
  it('is won by the answer: five dog steps with their waits and lines, refusals on the way, the dowry, then five counted drops; success 3 s after the fifth', async () => {
    const l = await open();
    const { game } = l;
    // The intro line is already showing and voiced on opening, with the guide hidden until it has
    // been read.
    expect([said(l, 2), shownBubble(l), l.plays(voice(0)).length, l.at('gudie').active]).toEqual([LV509_14_LINES[0], 2, 1, false]);
    await game.advance(RT(0) + FRAME);
    expect([l.plays(INTRO_END_CLIP).length, game.visible(l.at('gudie/gudiefinger'))]).toEqual([1, true]);

    // step 0: the food drops into the bowl; input is held until the line
    await l.dropAt(worldCenter(dog(l)));
    expect([l.plays(HIT).length, l.at(`${CONTENT}/bowl/food`).active, cardsLeft(l)]).toEqual([1, true, 4]);
    // Halfway through the 0.5 s wait a press must not lift a card, so the drag ghost stays
    // inactive.
    await game.advance(0.25);
    const early = await l.press();
    expect(l.at('Movetarget').active).toBe(false);
    await early.end();
    await game.advance(0.25 + FRAME);
    expect([said(l, 2), l.plays(voice(1)).length]).toEqual([LV509_14_LINES[1], 1]);

    // the man refuses: his line and the error clip both sound; the card goes back and he is closed till the dowry
    await l.dropOn(MAN);
    await game.advance(FRAME);
    // A refusal still plays the hit clip, making two in all, although the card returns.
    expect([said(l, 1), game.audio.nowPlaying(), l.plays(HIT).length]).toEqual([LV509_14_LINES[7], expect.arrayContaining([voice(7), ERR]), 2]);
    await game.advance(0.4);
    expect(cardsLeft(l)).toBe(4);
    await l.dropOn(WOMAN);
    expect(said(l, 2)).toBe(LV509_14_LINES[6]);
    await game.advance(0.4 + FRAME);
    await l.dropOn(MAN);
    // The count stays at one after a second card: the man refuses aloud once and is then closed
    // until the dowry.
    expect(l.plays(voice(7))).toHaveLength(1);
    await game.advance(0.4 + FRAME);

    // Child 1 is the dog's second look; step 1 turns on its child 1 and step 2 its child 0.
    const spoilt = dog(l).children[1];
    await dogStep(l, 1);
    expect(spoilt.children[1].active).toBe(true);
    await dogStep(l, 2);
    expect(spoilt.children[0].active).toBe(true);
    // step 3: the car at once; 1 s later the run, at the turn the partner; the line at 2 s
    await l.dropAt(worldCenter(dog(l)));
    expect(dog(l).children.map((c) => c.active)).toEqual([false, false, true, false, false]);
    // The run starts after 1 s and lasts 0.5 s each way, so 1.25 s is the middle of the way out:
    // half the distance and half of 255, which is 127.5.
    await game.advance(1.25);
    expect([dog(l).x, dog(l).opacity]).toEqual([expect.closeTo((DOG_HOME_X + RUN_OFF_X) / 2, 0), expect.closeTo(127.5, 0)]);
    await game.advance(0.25 + FRAME);
    expect(dog(l).children.map((c) => c.active)).toEqual([false, true, false, true, false]);
    await game.advance(0.5);
    expect([dog(l).x, dog(l).opacity, said(l, 1)]).toEqual([DOG_HOME_X, 255, LV509_14_LINES[4]]);
    // step 4: the fur coat, the run, the rich lady; her line at 2 s, the dowry after its reading time
    await l.dropAt(worldCenter(dog(l)));
    expect(dog(l).children[3].children[0].active).toBe(true);
    const fifth = game.time;
    await game.until(() => shownBubble(l) === 3, { within: 3, what: 'the rich lady' });
    // One decimal allows a difference below 0.05 s, which absorbs the frame steps of until.
    expect(game.time - fifth).toBeCloseTo(2, 1);
    expect([said(l, 3), l.plays(voice(RICH_LADY_LINE)).length, dog(l).children[4].active, cardsLeft(l)]).toEqual([LV509_14_LINES[RICH_LADY_LINE], 1, true, 0]);
    const lady = game.time;
    await game.until(() => cardsLeft(l) === 5, { within: RT(RICH_LADY_LINE) + 1, what: 'the dowry' });
    expect(game.time - lady).toBeCloseTo(RT(RICH_LADY_LINE), 1);
    // the stack drops in from transparent; the family's things open the frame after
    expect([l.at('target').opacity, l.item(0).getComponent(lv509_item)?.interactable]).toEqual([0, false]);
    await game.advance(FRAME);
    expect(l.item(0).getComponent(lv509_item)?.interactable).toBe(true);
    await game.advance(0.5);
    expect(l.at('target').opacity).toBe(255);

    for (const [n, { id, line, bubble }] of PHASE2.entries()) {
      await l.dropOn(id);
      // Each drop spends one card: 4 are left after the first and 0 after the fifth.
      expect([said(l, bubble), l.plays(voice(line)).length, cardsLeft(l)], `item ${id}`).toEqual([LV509_14_LINES[line], 1, 4 - n]);
      await game.advance(0.6);
    }
    // The loop ends with a 0.6 s wait, taken off here so that the 3 s count from the fifth drop
    // itself.
    await l.expectWin(game.time - 0.6, 3);
  });

  it('the wall first: in every order of the dog and the hole the five steps still come, and the level is won', async () => {
    // the hole taken at step k (one card), the dog at the other steps
    for (const k of [0, 2, 4, -1]) {
      const l = await open();
      await breakWall(l);
      // Breaking the wall plays no hit clip, unlike a card that lands.
      expect([l.at(`${CONTENT}/bricks`).active, l.at(`${CONTENT}/brokenWall`).active, l.plays(HIT).length], `k ${k}`).toEqual([false, true, 0]);
      for (let n = 0; n < 5; n++) await dogStep(l, n, n === k ? 'hole' : 'dog');
      await dowry(l);
      for (const { id } of PHASE2) await l.dropOn(id);
      await l.game.until(() => l.successes().length > 0, { within: 5, what: `SUCCESS_LAYER, hole at ${k}` });
    }
  });

  it('after the dowry the dog and its hole take no card: a miss, no sixth step, no count; the wall broken then counts without a line', async () => {
    const l = await open();
    const { game } = l;
    for (let n = 0; n < 5; n++) await dogStep(l, n);
    await dowry(l);
    await l.dropAt(worldCenter(dog(l)));
    // The card is still on its way back here, hence 4; after 0.4 s the stack shows 5 again.
    expect([l.plays(ERR).length, cardsLeft(l)]).toEqual([1, 4]);
    await game.advance(0.4 + FRAME);
    expect(cardsLeft(l)).toBe(5);
    await breakWall(l);
    expect(l.at(`${CONTENT}/brokenWall`).active).toBe(true);
    await l.dropAt(worldCenter(hole(l)));
    expect([l.plays(ERR).length, cardsLeft(l)]).toEqual([2, 4]);
    await game.advance(0.4 + FRAME);
    for (const { id } of PHASE2.slice(0, 3)) await l.dropOn(id);
    // Wall plus three drops make four of the five counts. Waiting 5 s, longer than the 3 s success
    // delay, would expose a win that came too early.
    await game.advance(5);
    expect(l.successes()).toEqual([]);
    await l.dropOn(3);
    await l.expectWin(game.time, 3);
    expect(l.plays(voice(12))).toEqual([]);
  });

  it('misses: a card on the table before the dowry wobbles; a card back on the stack returns silently', async () => {
    const l = await open();
    const { game } = l;
    await l.dropOn(0);
    expect([l.plays(ERR).length, l.plays(HIT).length]).toEqual([1, 0]);
    await game.advance(0.4 + FRAME);
    const s = worldCenter(l.at('target'));
    // 30 to the side of the centre is still over the stack, so the card is back at once, without
    // the error clip or the 0.4 s return.
    await l.dropAt({ x: s.x + 30, y: s.y });
    expect([l.plays(ERR).length, cardsLeft(l), l.at('Movetarget').active]).toEqual([1, 5, false]);
    await l.dropAt(EMPTY);
    expect(l.plays(ERR)).toHaveLength(2);
  });

  it('the dog breathes with one loop only, whatever the steps before', async () => {
    const l = await open();
    for (let n = 0; n < 3; n++) await dogStep(l, n);
    // A step that started a new loop without ending the old one would raise this above 1.
    expect(Tween.runningOn(dog(l))).toBe(1);
    for (let i = 0; i < 4; i++) {
      await l.game.advance(0.25);
      expect(dog(l).scaleY).toBeGreaterThanOrEqual(1);
      // The tiny margin absorbs floating point rounding at the top of the breath.
      expect(dog(l).scaleY).toBeLessThanOrEqual(1.02 + 1e-9);
    }
  });

  it('a second finger on the stack during a step, and every node tapped, change nothing', async () => {
    const l = await open();
    const { game } = l;
    for (const n of l.root.find(CONTENT)?.children ?? []) {
      if (!game.visible(n)) continue;
      await (await game.touch(worldCenter(n))).end();
    }
    await game.advance(0.5);
    const first = await l.press();
    const second = await game.touch(worldCenter(l.at('target')));
    await first.move(worldCenter(dog(l)));
    // The second finger lifts first, while the first still holds its card; exactly one card may be
    // spent.
    await second.end();
    await first.end();
    expect(cardsLeft(l)).toBe(4);
    // Lets step 0 finish its 0.5 s wait, so the loop below goes on from step 1.
    await game.advance(2);
    for (let n = 1; n < 5; n++) await dogStep(l, n);
    await dowry(l);
    for (const { id } of PHASE2) await l.dropOn(id);
    await game.until(() => l.successes().length > 0, { within: 5, what: 'SUCCESS_LAYER' });
  });

  it.each(['exit', 'restart'] as const)('leaving by %s during the rich lady\'s line: silence, the music on the next tick, no dowry, no outcome', async (way) => {
    const l = await open();
    const { game } = l;
    for (let n = 0; n < 5; n++) await dogStep(l, n);
    // Makes sure the line is really sounding, otherwise the silence after leaving would prove
    // nothing.
    expect(game.audio.nowPlaying()).toContain(voice(RICH_LADY_LINE));
    await l.leaveSilently(way, 'nextTick');
  });

  it('the hole opens only with the wall: before, a card there misses', async () => {
    const l = await open();
    await l.dropAt(worldCenter(hole(l)));
    expect(l.plays(ERR)).toHaveLength(1);
  });
});
