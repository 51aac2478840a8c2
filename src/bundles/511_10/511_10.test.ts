/*
 * Plays the ten-door level from start to result through the test harness, with touches and
 * simulated time, and checks node state, sounds and result events. Doors open strictly in order:
 * eight by dropping a prop in the doorway, the ninth by stretching the hero's leg onto it, the
 * tenth by the bomb hidden behind curtain and lamp. The helpers mirror that path, so a test
 * usually calls ready, then openDoors up to the door it is about, then acts. After each opened
 * door walkedTo must run before the next move, since input is held while the hero walks.
 */
import { describe, expect, it } from 'vitest';
import { Vec2, type Node, type Vec2Like } from '../../engine';
import { worldCenter } from '../../engine/headless';
import type { TestGame } from '../../testing/harness';
import { openLevel } from '../../script/gameLogic/511/fixtures/openLevel';
import { eventTimes, levelNode as at, skipLevel } from '../../testing/levelProbe';
import { bubbleText as shownText, dropPropAt } from '../../script/gameLogic/511/fixtures/queuePlay';
import { DOORWAY } from './511_lv_10';
import { CLOSING, CLOSING_VOICE, OPENING, OPENING_VOICE } from './lines';
import { readingTime } from '../../script/Utils/voiceLine';

const MODE = 0;
const LEVEL = 13;
/**
 * Played once per refused drop, so the tests count it to tell a wobble from a silent return.
 */
const ERR = 'lv_106_err';
/**
 * Played once per opened door, whether a prop, the leg or the bomb opened it.
 */
const FOUND = 'findword_success';
const START = { x: 200, y: -400 };
/**
 * The hero's step per door, in the scene's space. Ten steps from START give 200 − 140 = 60 and
 * −400 + 190 = −210, the final position the winning test expects.
 */
const WALK = { x: -14, y: 19 };
/**
 * The leg's height at rest, with angle 0; a release while input is free brings it back to this.
 */
const LEG_REST = 220;

const prop = (game: TestGame, n: number): Node => at(game, String(n));
const man = (game: TestGame): Node => at(game, 'scene/player');
const leg = (game: TestGame): Node => at(game, 'scene/player/leg');
const foot = (game: TestGame): Node => at(game, 'scene/player/leg/legrect');
const proxy = (game: TestGame): Node => at(game, 'Moveicon');
const bubbleText = (game: TestGame, name: string): string | null => shownText(game, at(game, name));
/**
 * A wobbling prop is at opacity 0 too, so this proves a prop spent only together with the hero's
 * walk or once the wobble is over.
 */
const used = (game: TestGame, n: number): boolean => prop(game, n).opacity === 0;

/** The middle of the doorway, in world space. */
function doorway(game: TestGame): Vec2Like {
  // The centre of the bounding box of the DOORWAY points, not their average, so an uneven spread
  // of points does not shift it.
  const xs = DOORWAY.map((p) => p.x);
  const ys = DOORWAY.map((p) => p.y);
  // The points are in the space of the doors node, while drops are aimed in world space.
  return at(game, 'scene/doors').toWorld((Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2);
}

const open = (): Promise<TestGame> => openLevel(MODE, LEVEL);

/** Opens the level and waits out the hero's opening line. */
async function ready(): Promise<TestGame> {
  const game = await open();
  // Input is held until the line has been read; the extra 0.05 s puts the first touch clearly
  // after the release.
  await game.advance(readingTime(OPENING) + 0.05);
  return game;
}

/** Drags prop n so that the proxy, which follows two thirds of the finger, ends over `to`. */
const dropAt = (game: TestGame, n: number, to: Vec2Like): Promise<void> => dropPropAt(game, prop(game, n), to);

/** Where the hero stands after `doors` doors. */
const standsAt = (doors: number): Vec2Like => ({ x: START.x + doors * WALK.x, y: START.y + doors * WALK.y });

/** Waits until the hero has walked up to the spot after `doors` doors and stands (input is free again then). */
async function walkedTo(game: TestGame, doors: number): Promise<void> {
  const goal = standsAt(doors);
  // The walk may end a rounding error away from the computed spot, hence the tolerance instead of
  // equality.
  await game.until(() => Math.abs(man(game).x - goal.x) < 1e-6 && Math.abs(man(game).y - goal.y) < 1e-6, {
    within: 15,
    what: `the hero to stand after door ${doors}`,
  });
  // One more frame, so that whatever runs on arrival, such as freeing input, is done before the
  // next touch.
  await game.advance(1 / 60);
}

/** Stretches the leg by dragging the foot to `to`, and lets go. */
async function kick(game: TestGame, to: Vec2Like): Promise<void> {
  await game.drag(foot(game), to, { steps: 8, seconds: 0.3 });
}

/** Rolls up the curtain and lifts the lamp off the bomb. */
async function uncoverBomb(game: TestGame): Promise<void> {
  // The curtain must go first: it covers the lamp and would take the lamp's tap. Each wait lets
  // the movement finish.
  await game.tap(at(game, 'curtain'));
  await game.advance(0.6);
  await game.tap(at(game, 'lamp'));
  await game.advance(0.6);
}

/** Opens doors up to (not including) step `until` along the winning order, the knife at step 3. */
async function openDoors(game: TestGame, until: number): Promise<void> {
  const order = [1, 2, 3, 4, 5, 6, 7, 8];
  // Props open only the first eight doors. With `until` 4, props 1 to 4 are used and door 5 is
  // next; with 9, all eight are used and the kick below follows.
  for (let k = 0; k < Math.min(until, 8); k++) {
    await dropAt(game, order[k], doorway(game));
    await walkedTo(game, k + 1);
  }
  if (until > 8) {
    await kick(game, worldCenter(at(game, 'scene/doors/door9/doorrect')));
    await walkedTo(game, 9);
  }
}

describe('511_10 the ten doors', () => {
  // Doors 4 and 8 accept either the knife (prop 4) or the soap (prop 8), so both ways of sharing
  // them out must win.
  it.each([
    ['the knife at door 4 and the soap at door 8', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['the soap at door 4 and the knife at door 8', [1, 2, 3, 8, 5, 6, 7, 4]],
  ])('is won door by door: %s, the kick, the curtain, the lamp and the bomb', async (_what, order) => {
    const game = await ready();
    for (let k = 0; k < 8; k++) {
      // Counted before the drop, so the check after the walk sees this door's sound alone and
      // catches a double one.
      const found = game.audio.plays(FOUND).length;
      await dropAt(game, order[k], doorway(game));
      expect(used(game, order[k])).toBe(true);
      await walkedTo(game, k + 1);
      expect(game.audio.plays(FOUND).length - found).toBe(1);
    }
    // the eighth door's prop used up every prop in the rows; the ninth door is the leg's
    await kick(game, worldCenter(at(game, 'scene/doors/door9/doorrect')));
    // Read right after the release with no time passing: the leg snaps back at once, not over a
    // tween.
    expect([leg(game).height, leg(game).angle]).toEqual([LEG_REST, 0]);
    await walkedTo(game, 9);
    await uncoverBomb(game);
    expect(game.visible(prop(game, 10))).toBe(true);
    await dropAt(game, 10, doorway(game));
    await game.until(() => bubbleText(game, 'dialog2') === CLOSING, { within: 10, what: 'the closing line' });
    const closing = game.time;
    // Eight props, one kick and one bomb make ten.
    expect(game.audio.plays(FOUND)).toHaveLength(10);
    expect(game.audio.plays(CLOSING_VOICE)).toHaveLength(1);
    // the hero's last step runs during the line
    await walkedTo(game, 10);
    expect(man(game).position).toMatchObject({ x: 60, y: -210 });
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 6 });
    // The success sound waits for the closing line to be read, and the result event follows 1.25 s
    // after it. A precision of 1 allows 0.05 s either way.
    expect(game.audio.plays('crrect')[0].time - closing).toBeCloseTo(readingTime(CLOSING), 1);
    expect(game.time - closing).toBeCloseTo(readingTime(CLOSING) + 1.25, 1);
    await game.until(() => game.findText('十道门也拦不住真爱！') !== null && game.visible('Canvas/game/resultLayer'), { within: 3, what: 'the result popup' });
    // Extra time in which a second result event, or a late failure, would show up.
    await game.advance(3);
    expect([eventTimes(game, 'SUCCESS_LAYER').length, eventTimes(game, 'FAIL_LAYER').length]).toEqual([1, 0]);
  }, 60_000);

  it('holds input through the opening line, then shows the guide, which the next touch start removes; every touch start clicks', async () => {
    const game = await open();
    const clicks = game.audio.plays('button').length;
    expect(bubbleText(game, 'dialog1')).toBe(OPENING);
    expect(game.audio.plays(OPENING_VOICE)).toHaveLength(1);
    // Half a second before the line ends, so the drop starts while input is still held.
    await game.advance(readingTime(OPENING) - 0.5);
    await dropAt(game, 1, doorway(game));
    expect([used(game, 1), proxy(game).opacity, man(game).x]).toEqual([false, 0, START.x]);
    await game.advance(0.4);
    expect(bubbleText(game, 'dialog1')).toBeNull();
    await game.advance(1.5);
    expect(game.visible(at(game, 'gudie'))).toBe(true);
    await game.tap({ x: 360, y: 1200 });
    expect(game.level?.find('gudie')).toBeNull();
    await dropAt(game, 1, doorway(game));
    await walkedTo(game, 1);
    // Three touch starts: the refused drag, the tap on the empty floor and the drag that opened
    // the door. Refused touches click as well.
    expect(game.audio.plays('button').length - clicks).toBe(3);
  });

  // Each row holds the title, the doors opened beforehand, the prop dragged, where it is dropped
  // and how the level answers.
  const misses: readonly [string, number, number, 'doorway' | 'own' | 'floor', 'return' | 'wobble'][] = [
    ['a prop out of turn wobbles in the doorway', 0, 2, 'doorway', 'wobble'],
    ['the knife wobbles in the doorway before door 4', 0, 4, 'doorway', 'wobble'],
    ['the soap wobbles in the doorway at door 5', 4, 8, 'doorway', 'wobble'],
    ['a prop dropped back on its own place returns silently', 0, 3, 'own', 'return'],
    ['the right prop dropped back on its own place returns silently', 0, 1, 'own', 'return'],
    ['a prop dropped on the floor wobbles', 0, 1, 'floor', 'wobble'],
  ];
  it.each(misses)('%s', async (_what, doors, n, where, outcome) => {
    const game = await ready();
    await openDoors(game, doors);
    const p = prop(game, n);
    const spot = where === 'doorway' ? doorway(game) : where === 'own' ? p.worldPosition : { x: 640, y: 80 };
    const errs = game.audio.plays(ERR).length;
    await dropAt(game, n, spot);
    expect(game.audio.plays(ERR).length - errs).toBe(outcome === 'wobble' ? 1 : 0);
    if (outcome === 'wobble') {
      // During the wobble the prop in its row stays hidden; it comes back when the wobble ends.
      expect(p.opacity).toBe(0);
      await game.advance(0.3);
      // still locked: the right prop is refused for now
      const right = [1, 2, 3, 4, 5][doors];
      await dropAt(game, right, doorway(game));
      expect(used(game, right)).toBe(false);
      await game.advance(0.2);
    }
    // Nothing may be left of the miss: the prop is back, the proxy hidden and the hero unmoved,
    // for example at x = 200 − 4 × 14 = 144 after four doors.
    expect([p.opacity, proxy(game).opacity, man(game).x]).toEqual([255, 0, standsAt(doors).x]);
    // and the door still opens to its own prop
    await dropAt(game, [1, 2, 3, 4, 5][doors], doorway(game));
    await walkedTo(game, doors + 1);
  }, 30_000);

  describe('the leg', () => {
    it('stretches towards the finger and springs back without a sound when let go short of the door', async () => {
      const game = await ready();
      await openDoors(game, 8);
      const hip = leg(game).worldPosition;
      const target = worldCenter(at(game, 'scene/doors/door9/doorrect'));
      // Halfway from hip to door, so the foot cannot touch the door when it is let go.
      const short = { x: hip.x + (target.x - hip.x) * 0.5, y: hip.y + (target.y - hip.y) * 0.5 };
      const t = await game.touch(worldCenter(foot(game)));
      await t.move(short);
      const reach = Vec2.distance(hip, short);
      // The leg's height is the distance from hip to finger, so it follows the finger exactly.
      expect(leg(game).height).toBeCloseTo(reach, 6);
      // the foot sits under the finger, give or take the hero's breath (his height breathes by 2 %)
      expect(Vec2.distance(foot(game).worldPosition, short)).toBeLessThan(0.02 * reach);
      const errs = game.audio.plays(ERR).length;
      await t.end();
      expect([leg(game).height, leg(game).angle, game.audio.plays(ERR).length - errs]).toEqual([LEG_REST, 0, 0]);
      expect(game.audio.plays('lv511_10_sm')).toHaveLength(1);
      await kick(game, target);
      await walkedTo(game, 9);
      // One more than before, although the kick moves the finger in eight steps: the sound belongs
      // to the stretch, not to each move.
      expect(game.audio.plays('lv511_10_sm')).toHaveLength(2);
    });

    // Door 1 is still closed here, so reaching door 9 must neither open it nor start a walk.
    it('kicks nothing at another door, even with the foot on door 9', async () => {
      const game = await ready();
      await kick(game, worldCenter(at(game, 'scene/doors/door9/doorrect')));
      await game.advance(2);
      expect([leg(game).height, man(game).x, game.audio.plays(FOUND).length]).toEqual([LEG_REST, START.x, 0]);
    });

    it('stretches while a cutscene holds input and keeps its stretch through a release then; the next release resets it', async () => {
      const game = await ready();
      await dropAt(game, 1, doorway(game));
      const hip = leg(game).worldPosition;
      // About 206 from the hip (the root of 200² + 50²), different enough from the resting 220 to
      // show that the leg really followed.
      const to = { x: hip.x - 200, y: hip.y + 50 };
      await kick(game, to);
      const stretched = leg(game).height;
      expect(Math.abs(stretched - Vec2.distance(hip, to))).toBeLessThan(1);
      await walkedTo(game, 1);
      // The release came while the door was opening, so it was not handled and the stretch must
      // survive the whole walk unchanged.
      expect(leg(game).height).toBe(stretched);
      await game.tap(foot(game));
      expect([leg(game).height, leg(game).angle]).toEqual([LEG_REST, 0]);
    });

    it('follows only the finger that took the foot', async () => {
      const game = await ready();
      const hip = leg(game).worldPosition;
      const first = await game.touch(worldCenter(foot(game)));
      await first.move({ x: hip.x - 100, y: hip.y + 100 });
      const second = await game.touch(worldCenter(foot(game)));
      await second.move({ x: hip.x + 300, y: hip.y });
      await second.end();
      // The first finger's offset of 100 by 100 gives about 141; had the second finger taken over,
      // it would be 300, and its release would have reset the leg to 220.
      expect(Math.abs(leg(game).height - Math.SQRT2 * 100)).toBeLessThan(2);
      await first.end();
      expect(leg(game).height).toBe(LEG_REST);
    });
  });

  describe('the bomb', () => {
    it('hides under the lamp, which answers only once the curtain is up; dropped before the last door it wobbles', async () => {
      const game = await ready();
      const lamp = at(game, 'lamp');
      // the curtain covers the lamp: the first tap there rolls it up and lifts nothing
      await game.tap(worldCenter(lamp));
      await game.advance(0.6);
      expect([game.visible(prop(game, 10)), lamp.opacity]).toEqual([false, 255]);
      await game.tap(lamp);
      await game.advance(0.6);
      expect([game.visible(prop(game, 10)), lamp.opacity]).toEqual([true, 0]);
      const errs = game.audio.plays(ERR).length;
      await dropAt(game, 10, doorway(game));
      // No door is open yet, so the bomb is refused like any prop out of turn, and half a second
      // later it is back in place.
      expect(game.audio.plays(ERR).length - errs).toBe(1);
      await game.advance(0.5);
      expect(prop(game, 10).opacity).toBe(255);
    });

    it('wobbles in the doorway while door 9 is being kicked open, input being free then', async () => {
      const game = await ready();
      // The bomb is uncovered beforehand because the time in which door 9 is opening is too short
      // for the curtain and lamp.
      await uncoverBomb(game);
      await openDoors(game, 8);
      await kick(game, worldCenter(at(game, 'scene/doors/door9/doorrect')));
      await game.advance(0.1);
      const errs = game.audio.plays(ERR).length;
      await dropAt(game, 10, doorway(game));
      expect(game.audio.plays(ERR).length - errs).toBe(1);
      await walkedTo(game, 9);
      await game.advance(0.2);
      // The refusal did not use the bomb up: the same one now opens the last door.
      await dropAt(game, 10, doorway(game));
      await game.until(() => bubbleText(game, 'dialog2') === CLOSING, { within: 10, what: 'the closing line' });
    }, 30_000);
  });

  it('falls silent on a skip during the bomb: no closing line, no voice, one success', async () => {
    const game = await ready();
    await uncoverBomb(game);
    await openDoors(game, 9);
    await dropAt(game, 10, doorway(game));
    await game.advance(0.3);
    await skipLevel(game);
    await game.advance(6);
    expect([game.audio.plays(CLOSING_VOICE).length, game.audio.plays('crrect').length, eventTimes(game, 'SUCCESS_LAYER').length]).toEqual([0, 0, 1]);
  }, 30_000);

  it('starts afresh on a restart in the middle of a door, and no sound of the old one plays on', async () => {
    const game = await ready();
    const old = game.level;
    await dropAt(game, 1, doorway(game));
    // Dropped while door 1 is still being opened, so the restart arrives in the middle of a
    // running sequence.
    await dropAt(game, 2, doorway(game));
    await game.tap('Canvas/game/top/btn_restart');
    // Waiting for a different instance matters, since the old level may still be there just after
    // the tap.
    await game.until(() => game.level !== null && game.level !== old, { what: 'the new level instance' });
    const at0 = game.time;
    // Long enough for leftover timers of the old level to fire; a door sound from then on could
    // only come from it.
    await game.advance(readingTime(OPENING) + 3);
    expect(game.audio.plays(FOUND).filter((p) => p.time >= at0)).toHaveLength(0);
    // The opening voice is excepted because the new level plays it itself.
    expect(game.audio.nowPlaying().filter((c) => c.startsWith('lv511_10_') && c !== OPENING_VOICE)).toEqual([]);
    expect(man(game).position).toMatchObject(START);
    // The new level must also accept play, not merely look reset.
    await dropAt(game, 1, doorway(game));
    await walkedTo(game, 1);
  });
});
