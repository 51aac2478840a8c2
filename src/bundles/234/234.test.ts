/*
 * Plays the time-and-money level through the shell by dragging tokens from two piles onto people
 * and things in a room. A first phase, in which grandpa refuses and grandma accepts, opens the
 * second, where nine upgrades each use up one token. Most checks measure from the moment of a
 * drop, because narration, reply and final outcome follow it at set times. Upgrade times are
 * written out here, while the texts come from the level's own line tables. The later tests press
 * on the timing with quick drops, early refusals, leaving, skipping and a sweep of the room.
 */
import { describe, expect, it } from 'vitest';
import { input, type Node } from '../../engine';
import { startGame, type TestGame } from '../../testing/harness';
import { effectTimes, eventTimes, levelNode, skipLevel } from '../../testing/levelProbe';
import { leaveLevel } from '../../testing/shellNav';
import { LINE_MAP_234, MESSAGES_234 } from './lines';

const MODE = 11;
const LEVEL = 4;
const at = levelNode;

/** The second phase's upgrades as the level's table has them: pile, clip and times of narration and reply. */
const UPGRADES = [
  { id: 4, pile: 'time', aside: '3', dAside: 1.1, dYY: 1.7 },
  { id: 5, pile: 'time', aside: '4', dAside: 1.8, dYY: 1.6 },
  { id: 3, pile: 'money', aside: '2', dAside: 2, dYY: 1.2 },
  { id: 6, pile: 'money', aside: '5', dAside: 2.1, dYY: 1.1 },
  { id: 7, pile: 'money', aside: '6', dAside: 2.4, dYY: 1 },
  { id: 8, pile: 'money', aside: '7', dAside: 1.9, dYY: 1.3 },
  { id: 9, pile: 'money', aside: '8', dAside: 1.7, dYY: 0.7 },
  { id: 10, pile: 'money', aside: '9', dAside: 0.9, dYY: 1 },
  { id: 11, pile: 'money', aside: '10', dAside: 1.8, dYY: 0.6 },
] as const;
/**
 * Grandma belongs to the first phase and so stays out of UPGRADES; her narration and reply
 * together take 5.3 s.
 */
const GRANDMA = { dAside: 2.2, dYY: 3.1 } as const;
/**
 * Measured from the refused drop, not from the end of the refusal line.
 */
const REPLY_AFTER_REFUSAL = 3.3;
const SHAKE = 1.2;
/**
 * The time from the level's final check to the success event, added to the 0.5 s the check itself
 * waits after the last reply.
 */
const RESULT = 1.25;

async function open(): Promise<TestGame> {
  const game = await startGame();
  await game.openLevel(MODE, LEVEL);
  await game.until(() => game.level !== null, { what: 'the level' });
  return game;
}

/**
 * Target 10 rides on the wandering cockroach, so its looks hang deeper in the tree and its
 * position has to be read at the moment of the drag.
 */
const look = (game: TestGame, id: number): Node => at(game, id === 10 ? 'gameNode/floor/10/node/s_10' : `gameNode/s_${id}`);
const after = (game: TestGame, id: number): Node => at(game, id === 10 ? 'gameNode/floor/10/node/e_10' : `gameNode/e_${id}`);
/**
 * A spent token is hidden and not removed, so the active children are the ones left: three in time
 * and seven in money at the start.
 */
const tokensLeft = (game: TestGame, pile: string): number => at(game, `gameNode/${pile}`).children.filter((c) => c.active).length;
const shows = (game: TestGame, text: string): boolean => game.visible(game.findText(text));
/** The middle of the room between the piles, where no target lies. */
const nowhere = (game: TestGame) => at(game, 'gameNode').toWorld(0, PILE_GAP_Y);
/**
 * Declared after the function that reads it, which works because that function first runs inside a
 * test, when the module has finished loading.
 */
const PILE_GAP_Y = -480;

/** Drags a token of `pile` onto target id's look (or a point) and resolves at the drop. */
async function drop(game: TestGame, pile: string, to: number | { x: number; y: number }): Promise<number> {
  // A number means a target's look, resolved now; a point lets a test aim at empty floor.
  const target = typeof to === 'number' ? look(game, to) : to;
  // The returned time is read right after the release, which makes it the zero point for all later
  // delays.
  await game.drag(at(game, `gameNode/${pile}`), target, { steps: 4, seconds: 0.1 });
  return game.time;
}

/** Grandpa refuses, grandma takes the time: the second phase is open. */
async function firstPhase(game: TestGame): Promise<number> {
  // Target 11 is grandpa: he refuses time here and is the last upgrade, for money, in the second
  // phase.
  await drop(game, 'time', 11);
  await game.advance(0.5);
  const t = await drop(game, 'time', 2);
  // Lets 0.1 s pass after the drop but returns the drop's own time, so callers who add up delays
  // need not allow for it.
  await game.advance(0.1);
  return t;
}

describe('234 the time and money', () => {
  it('is won as its answer says: time to grandpa, then grandma, then nine upgrades; success at the last check', async () => {
    const game = await open();
    expect(input.multiTouch).toBe(false);
    expect(effectTimes(game, MESSAGES_234.opening.clip)).toHaveLength(1);

    const refused = await drop(game, 'time', 11);
    expect(effectTimes(game, 'findword_success').at(-1)).toBeCloseTo(refused, 1);
    await game.advance(0.6);
    expect(shows(game, MESSAGES_234.refusal.text)).toBe(true);
    // The refused token came back, so the pile is still whole.
    expect(tokensLeft(game, 'time')).toBe(3);
    await game.advance(refused + REPLY_AFTER_REFUSAL + 0.3 - game.time);
    expect(shows(game, MESSAGES_234.reply.text)).toBe(true);

    const served = await drop(game, 'time', 2);
    // All three change at the drop itself, without waiting for the narration: the old look goes,
    // the new one shows and one token is spent.
    expect([game.visible(look(game, 2)), game.visible(after(game, 2)), tokensLeft(game, 'time')]).toEqual([false, true, 2]);
    await game.advance(served + GRANDMA.dAside + 0.3 - game.time);
    expect(shows(game, LINE_MAP_234.get(2)!.yy)).toBe(true);

    let last = 0;
    for (const u of UPGRADES) {
      // Each drop comes 0.3 s into the previous reply, so the level has to accept a new upgrade
      // while it is still talking.
      last = await drop(game, u.pile, u.id);
      expect(effectTimes(game, u.aside).at(-1), `narration of ${u.id}`).toBeCloseTo(last, 1);
      expect([game.visible(look(game, u.id)), after(game, u.id).active], `looks of ${u.id}`).toEqual([false, true]);
      // Even the shortest narration, 0.9 s for id 10, is still running at 0.6 s, so its text can
      // be seen before the reply replaces it.
      await game.advance(0.6);
      expect(shows(game, LINE_MAP_234.get(u.id)!.aside), `narration text of ${u.id}`).toBe(true);
      await game.advance(last + u.dAside + 0.3 - game.time);
      expect(shows(game, LINE_MAP_234.get(u.id)!.yy), `reply of ${u.id}`).toBe(true);
    }
    const lastU = UPGRADES[UPGRADES.length - 1];
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 6 });
    // For id 11 this is 1.8 + 0.6 + 0.5 + 1.25 = 4.15 s after the last drop.
    expect(eventTimes(game, 'SUCCESS_LAYER')[0] - last).toBeCloseTo(lastU.dAside + lastU.dYY + 0.5 + RESULT, 1);
    await game.advance(5);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toHaveLength(1);
  });

  it.each([
    { what: 'time on grandma first: she asks to serve grandpa first', line: MESSAGES_234.request.text },
    { what: 'time on grandpa: he refuses', line: MESSAGES_234.refusal.text },
  ])('refuses a token and puts it back at once: $what', async ({ line }) => {
    const game = await open();
    // The last of the three time tokens is the one a drag picks up, so its place is noted
    // beforehand.
    const home = at(game, 'gameNode/time').children[2].position;
    await drop(game, 'time', line === MESSAGES_234.request.text ? 2 : 11);
    // No time passes between the drop and this check, so a token that glided home would fail it.
    expect(at(game, 'gameNode/time').children[2].position).toEqual(home);
    await game.advance(0.6);
    expect(shows(game, line)).toBe(true);
    expect(game.visible(look(game, 2))).toBe(true);
  });

  it('shakes a token dropped on no target of its pile for 1.2 s, during which neither pile drags, though both click', async () => {
    const game = await open();
    await firstPhase(game);
    // Target 4 takes time, so a money token released exactly on it still counts as a miss.
    const missed = await drop(game, 'money', look(game, 4).worldPosition);
    const clicks = effectTimes(game, 'button').length;
    // Well inside the 1.2 s of shaking, when the right token on the right target must still do
    // nothing but click.
    await game.advance(0.3);
    await drop(game, 'time', 4);
    expect(effectTimes(game, 'button')).toHaveLength(clicks + 1);
    expect(effectTimes(game, LINE_MAP_234.get(4)!.sound_aside)).toEqual([]);
    await game.advance(missed + SHAKE + 0.1 - game.time);
    expect(tokensLeft(game, 'money')).toBe(7);
    const t = await drop(game, 'time', 4);
    // Exact equality shows that the blocked attempt left no delayed narration behind.
    expect(effectTimes(game, '3')).toEqual([t]);
    await drop(game, 'money', nowhere(game));
    // Two from the first phase, the refusal included, and one from target 4; the misses add none.
    expect(effectTimes(game, 'findword_success')).toHaveLength(3);
  });

  it('takes no touch on the money pile before grandma is served: no click, no drag', async () => {
    const game = await open();
    const clicks = effectTimes(game, 'button').length;
    await drop(game, 'money', 3);
    // Without even a click the pile is closed to touch altogether, unlike a pile blocked by
    // shaking.
    expect(effectTimes(game, 'button')).toHaveLength(clicks);
    expect(tokensLeft(game, 'money')).toBe(7);
    expect(game.visible(look(game, 3))).toBe(true);
  });

  it('answers the latest refusal 3.3 s later, and not at all when grandma is served before', async () => {
    const game = await open();
    const first = await drop(game, 'time', 11);
    await game.advance(2);
    const second = await drop(game, 'time', 11);
    // At 3.5 s after the first refusal its reply would be showing, had the second refusal not
    // restarted the wait.
    await game.advance(first + REPLY_AFTER_REFUSAL + 0.2 - game.time);
    expect(shows(game, MESSAGES_234.reply.text)).toBe(false);
    await game.advance(second + REPLY_AFTER_REFUSAL + 0.2 - game.time);
    expect(shows(game, MESSAGES_234.reply.text)).toBe(true);

    const other = await open();
    const refused = await drop(other, 'time', 11);
    await other.advance(1);
    await drop(other, 'time', 2);
    await other.advance(refused + REPLY_AFTER_REFUSAL + 1 - other.time);
    // Asks for no such text in the tree at all, which is stricter than asking for none in sight.
    expect(other.findText(MESSAGES_234.reply.text)).toBeNull();
  });

  it('cancels a pending reply and check on a quick second upgrade, and still wins after the last reply', async () => {
    const game = await open();
    await firstPhase(game);
    // Lets grandma's narration and reply run out, so the quick series starts from silence.
    await game.advance(GRANDMA.dAside + GRANDMA.dYY);
    let last = 0;
    for (const u of UPGRADES) {
      last = await drop(game, u.pile, u.id);
      // 0.3 s is shorter than any narration, so every reply but the last is still pending when the
      // next upgrade cancels it.
      await game.advance(0.3);
    }
    for (const u of UPGRADES.slice(0, -1)) expect(game.findText(LINE_MAP_234.get(u.id)!.yy), `reply of ${u.id}`).toBeNull();
    const lastU = UPGRADES[UPGRADES.length - 1];
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 6 });
    // The same 4.15 s as in the slow run: the last upgrade alone sets the time of the win.
    expect(eventTimes(game, 'SUCCESS_LAYER')[0] - last).toBeCloseTo(lastU.dAside + lastU.dYY + 0.5 + RESULT, 1);
  });

  it('shows the guide at 3.5 s only while nothing has been decided, and hides it at the first decision', async () => {
    const game = await open();
    const opened = game.time;
    await game.advance(3.6);
    expect(game.visible(at(game, 'guide'))).toBe(true);
    // A refused request counts as a decision too: grandma sends the player to grandpa, and the
    // guide goes.
    await drop(game, 'time', 2);
    expect(at(game, 'guide').active).toBe(false);

    const early = await open();
    // Decides before the guide is due, so it must not turn up later either.
    await drop(early, 'time', 11);
    await early.advance(opened + 5 - early.time);
    expect(at(early, 'guide').active).toBe(false);
  });

  it('keeps the cockroach wandering inside its floor, back towards the middle at the edge', async () => {
    const game = await open();
    const roach = at(game, 'gameNode/floor/10');
    const floor = at(game, 'gameNode/floor');
    let far = 0;
    for (let s = 0; s < 60; s++) {
      await game.advance(1);
      // Keeps the greatest distance beyond the floor's half width or half height; it starts at 0,
      // so staying inside leaves it at 0.
      far = Math.max(far, Math.abs(roach.x) - floor.width / 2, Math.abs(roach.y) - floor.height / 2);
    }
    // The creature turns back after reaching the edge, so a small overshoot is allowed.
    expect(far).toBeLessThan(20);
    expect(Number.isFinite(roach.x) && Number.isFinite(roach.angle)).toBe(true);
  });

  it('leaves no line sounding when left mid-narration, and starts afresh', async () => {
    const game = await open();
    // Returns 0.1 s into grandma's narration of 2.2 s, so her line is sounding when the level is
    // left.
    await firstPhase(game);
    await leaveLevel(game, 'restart');
    await game.until(() => game.level !== null, { what: 'the level again' });
    await game.advance(0.2);
    expect(game.audio.effects.map((e) => e.name)).not.toContain(LINE_MAP_234.get(2)!.sound_aside);
    expect(tokensLeft(game, 'time')).toBe(3);
    // The money pile must be closed again: the open second phase may not survive the restart.
    await drop(game, 'money', 3);
    expect(tokensLeft(game, 'money')).toBe(7);
    await game.advance(10);
    expect(game.takeExceptions()).toEqual([]);
  });

  it('falls silent when the shell skips it between a narration and its reply: no reply, no second outcome', async () => {
    const game = await open();
    await firstPhase(game);
    const dropped = await drop(game, 'time', 4);
    await skipLevel(game);
    // Narration, reply and final wait for target 4 would take 1.1 + 1.6 + 0.5 = 3.2 s, so 6 s
    // covers whatever might still follow.
    await game.advance(dropped + 6 - game.time);
    expect(game.findText(LINE_MAP_234.get(4)!.yy)).toBeNull();
    // The one event is the skip's own outcome.
    expect(eventTimes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    expect(effectTimes(game, 'crrect')).toEqual([]);
  });

  it('survives quick drags from both piles to every spot of the room: no token lost, no outcome, no exception', async () => {
    const game = await open();
    await firstPhase(game);
    // Grandma's two lines end after 5.3 s, so the sweep begins with nothing pending from the first
    // phase.
    await game.advance(6);
    const bar = game.find('Canvas/game/top')!.worldBox();
    for (const pile of ['time', 'money']) {
      for (let x = -320; x <= 320; x += 160) {
        for (let y = -560; y <= 400; y += 120) {
          const to = game.level!.toWorld(x, y);
          if (to.y >= bar.y) continue;
          const t = await game.touch(at(game, `gameNode/${pile}`).worldPosition);
          await t.move(to);
          await t.end();
          // Far shorter than the 1.2 s shake, so many of these drags begin while the piles are
          // blocked by an earlier miss.
          await game.advance(0.05);
        }
      }
    }
    await game.advance(20);
    const tokens = (pile: string) => at(game, `gameNode/${pile}`).children;
    // a token is either hidden with its target served, or back home at rest
    for (const pile of ['time', 'money']) for (const c of tokens(pile)) if (c.active) expect([c.angle, Math.abs(c.x) < 1]).toEqual([0, true]);
    const served = UPGRADES.filter((u) => after(game, u.id).active).length;
    // Grandma took one of the three time tokens and each served upgrade one more; with four
    // upgrades served, 3 - 1 + 7 - 4 = 5 must remain.
    expect(tokensLeft(game, 'time') + tokensLeft(game, 'money')).toBe(3 - 1 + 7 - served);
    expect(game.takeExceptions()).toEqual([]);
  });
});
