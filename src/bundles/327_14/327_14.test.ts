/*
 * Plays the flooded-door level through touches and an advanced game clock, and checks its layout,
 * water and angle functions with plain numbers. Each play test starts a fresh game into one shared
 * variable, which the helpers read at the moment they are called. A step must be waited out in the
 * controller's own order: the item's sequence, the door's rise, then the water. Most waits
 * therefore sit just above a tween's length, and changing a duration in the controller means
 * changing them here too.
 */
import { describe, expect, it } from 'vitest';
import type { Node, Vec2Like } from '../../engine';
import { LevelConfig } from '../../script/config/LevelConfig';
import { lineSeconds } from '../../script/gameLogic/327/327_DialogCom';
import { TICK_SECONDS, playKit } from '../../script/gameLogic/327/fixtures/playKit';
import { startGame, type TestGame } from '../../testing/harness';
import { effectTimes } from '../../testing/levelProbe';
import { doorPlace } from './327_14_DoorsLayout';
import { LINES_327_14, angleFromUp, waterLevel } from './327_14_LevelCtrl';

const MODE = 0;
const LEVEL = 1;

/**
 * Replaced by each test before any helper runs. The kit gets a function instead of the value
 * because the variable is still unset when this module loads.
 */
let game: TestGame;
const { at, outcomes, clipOf, dropOn } = playKit(() => game);

/**
 * Waits 1 s for the water tween, then the opening line, then a 0.1 s margin. The controller
 * registers the items and listens for drops only after both, so a shorter wait would make later
 * drops do nothing.
 */
async function open(): Promise<void> {
  game = await startGame();
  await game.openLevel(MODE, LEVEL);
  await game.advance(1 + lineSeconds(LINES_327_14.start.str) + 0.1);
}

/** The order of the steps, as the rules of the level give it. */
const ORDER = ['hammer', 'key', 'shell', 'worker', 'wand', 'bomb', 'sign', 'potato', 'crown'];
/** The lines of the steps whose timing the rules set, by item. */
const ITEM_LINES: Record<string, string> = {
  key: LINES_327_14.key.str,
  shell: LINES_327_14.shell.str,
  worker: LINES_327_14.worker.str,
  wand: LINES_327_14.wand.str,
  potato: LINES_327_14.potato.str,
};
/**
 * Doors count from the back: door 0 hides the girl and door 9 is the front one, so step 1 opens
 * door 9 and step 9 opens door 1.
 */
const door = (i: number): string => `doors/door${i}`;
const centre = (n: Node): Vec2Like => {
  const b = n.worldBox();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};
/** The door that step k (1 to 10) opens. */
const doorOf = (step: number): string => door(10 - step);
const onDoor = (step: number): Vec2Like => centre(at(doorOf(step)));
/**
 * Computed afresh on each call, because the woman rises with every water level and a stored point
 * would go stale.
 */
const womanPoint = (): Vec2Like => at('female').toWorld(0, -60);
/** The item's dragged copy: the newest one, since the crown gets a fresh copy once it is visible. */
const cloneOf = (item: string): Node => {
  const copies = at('dragLayer').children.filter((c) => c.name === item);
  return copies[copies.length - 1];
};
const shows = (text: string): boolean => game.visible(game.findText(text));
/**
 * Same order as the array from waterLevel, so the two can be compared index by index.
 */
const waterNow = (): number[] => [at('waterFront/water0').y, at('waterBack/water1').y, at('female').y, at('waterFront/water3').height];

/**
 * A door turns inactive only at the end of its 0.5 s rise, so this also waits out the item's
 * sequence, but not the water that follows.
 */
async function doorGone(step: number, within = 12): Promise<void> {
  await game.until(() => !at(doorOf(step)).active, { within, what: `the door of step ${step} to go` });
}

/** The frog on the woman, then the steps before `step` one after the other, each waited out to its water level. */
async function playTo(step: number, frog = true): Promise<void> {
  // The 1.1 s cover the frog's fade and the crown's fade, 0.5 s each. Without the frog the crown
  // never becomes available, so step 9 could not be played.
  if (frog) {
    await dropOn('items/frog', womanPoint());
    await game.advance(1.1);
  }
  // Steps count from 1 and ORDER from 0. The 1.05 s outlast the 1 s water tween, so the woman and
  // the water stand still before the next drop.
  for (let k = 1; k < step; k++) {
    await dropOn(`items/${ORDER[k - 1]}`, onDoor(k));
    await doorGone(k);
    await game.advance(1.05);
  }
}

/** Holds the woman's hand and moves the finger to the point; returns the release. */
async function stretchTo(point: Vec2Like): Promise<() => Promise<void>> {
  // The release is handed back rather than done here, so a test can look at the stretched arm
  // while the finger is still down.
  const t = await game.touch(at('female/left').worldPosition);
  await t.move(point);
  return () => t.end();
}

describe('the flooded-door level', () => {
  it('is won by the nine things in order on the front door and the arm stretched to the girl in the last door', async () => {
    game = await startGame();
    await game.openLevel(MODE, LEVEL);
    // Nothing can be dragged until the water is set and the opening line is over.
    await game.advance(0.5);
    await dropOn('items/hammer', onDoor(1));
    await game.advance(1);
    expect(at('items/hammer').opacity).toBe(255);
    await game.until(() => shows(LINES_327_14.start.str), { within: 2, what: 'the opening line' });
    expect(game.audio.plays('327_14_000')).toHaveLength(1);
    await game.advance(lineSeconds(LINES_327_14.start.str));

    // The frog on the woman turns into the crown.
    await dropOn('items/frog', womanPoint());
    // No wait is needed: the drop handler hides the frog at once, before either fade begins.
    expect(at('items/frog').active).toBe(false);
    await game.advance(1.05);
    expect([at('items/crown').active, at('items/crown').opacity]).toEqual([true, 255]);
    expect(game.audio.plays('327_14_009_1')).toHaveLength(1);

    // Step 1: the hammer flies to the door and strikes it three times, 4 s in all, then the door rises away.
    await dropOn('items/hammer', onDoor(1));
    const struck = game.time;
    await doorGone(1);
    // 1 s of flight plus three strikes of 0.3 + 0.2 + 0.1 + 0.4 = 1 s each makes 4 s, and the
    // door's rise adds 0.5 s.
    expect(game.time - struck).toBeCloseTo(4.5, 1);
    // The sound comes 0.6 s into each strike, after raising, pausing and falling: 1 + 0.6 = 1.6,
    // then one second later each time.
    expect(effectTimes(game, '327_14_001').map((t) => Math.round((t - struck) * 10) / 10)).toEqual([1.6, 2.6, 3.6]);

    // Steps 2 to 8, each line where the rules put it.
    for (let k = 2; k <= 8; k++) {
      const item = ORDER[k - 1];
      await game.advance(1.05);
      await dropOn(`items/${item}`, onDoor(k));
      const line = ITEM_LINES[item];
      if (item === 'worker' || item === 'wand' || item === 'potato') {
        // Before its shrink: the clone stays whole while the line runs.
        await game.until(() => shows(line), { within: 1 });
        expect(cloneOf(item).scale).toBeCloseTo(1.1, 5);
      } else if (item === 'key' || item === 'shell') {
        // These two lines are played after the water tween, so the bubble must still be absent
        // when the door goes and appear about 1 s later.
        await doorGone(k);
        expect(shows(line)).toBe(false);
        await game.until(() => shows(line), { within: 1.2, what: `the ${item} line after the water` });
      }
      await doorGone(k, 15);
      if (k === 4) {
        await game.advance(1.05);
        waterLevel(4).forEach((v, i) => expect(waterNow()[i]).toBeCloseTo(v, 5));
        // Four tenths of the way from start to end: 0 - 50, 50 - 40, -141 + 48.4 and 125 - 50.
        expect(waterLevel(4).map((v) => Math.round(v * 10) / 10)).toEqual([-50, 10, -92.6, 75]);
      }
    }
    // The worker's sound is scheduled with five repeats after its first call, which makes six.
    expect(effectTimes(game, '327_14_004_2')).toHaveLength(6);

    // Step 9: the crown; the girl in the last door calls, and the arm finale is armed.
    await game.advance(1.05);
    await dropOn('items/crown', onDoor(9));
    await doorGone(9);
    await game.until(() => shows(LINES_327_14.girl[0].str), { within: 2 });
    await game.advance(lineSeconds(LINES_327_14.girl[0].str));

    const release = await stretchTo(at(`${door(0)}/screen/girl`).worldPosition);
    // The arm's height is the distance from the woman's origin to the finger, never less than its
    // resting height.
    expect(at('female/left/arm').height).toBeGreaterThan(300);
    await release();
    expect(game.audio.plays('327_14_010_2')).toHaveLength(1);
    // A second grab while the finale runs does nothing.
    const again = await stretchTo(at(`${door(0)}/screen/girl`).worldPosition);
    await again();
    await game.until(() => shows(LINES_327_14.girl[1].str), { within: 2 });
    await game.until(() => !at(door(0)).active, { within: 5 });
    await game.until(() => clipOf('end') === 'end_swim', { within: 2 });
    // The end scene starts only after the last water tween, so the level is already at its final
    // values here.
    waterLevel(10).forEach((v, i) => expect(waterNow()[i]).toBeCloseTo(v, 5));
    expect(at('female').active).toBe(false);
    await game.until(() => shows(LINES_327_14.end.str), { within: 2 });
    await game.until(() => clipOf('end') === 'endKiss', { within: 5 });
    await game.until(() => clipOf('end') !== 'endKiss', { within: 3 });
    const kissed = game.time;
    await game.until(() => outcomes().length > 0, { within: 3 });
    expect(game.eventsOf('SUCCESS_LAYER')[0].time - kissed).toBeCloseTo(TICK_SECONDS, 1);
    // Extra time after the win, so that a second outcome would show up in the next check.
    await game.advance(5);
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    expect(game.audio.plays('327_14_010_2')).toHaveLength(1);
    expect(game.visible(game.findText(LevelConfig[MODE][LEVEL - 1].result))).toBe(true);
    expect(game.exceptions).toEqual([]);
  }, 60_000);

  describe('refused drops wobble back for 0.8 s and open nothing', () => {
    // The last column tells whether the refusing line is heard. That takes a wrong item while the
    // bomb is expected; the bomb itself missing the door wobbles back silently.
    it.each([
      ['the key on the front door at step 1', 1, 'key', () => onDoor(1), false],
      ['the hammer beside the front door', 1, 'hammer', () => at('female').toWorld(0, 200), false],
      ['the frog off the woman', 1, 'frog', () => onDoor(1), false],
      ['the crown on the door before step 9', 3, 'crown', () => onDoor(3), false],
      ['the key anywhere while the mouth door waits', 6, 'sign', () => at('items/key').toWorld(0, -120), true],
      ['the sign on the mouth door', 6, 'sign', () => onDoor(6), true],
      ['the bomb beside the mouth door', 6, 'bomb', () => at('female').toWorld(0, 200), false],
    ])('%s', async (_name, step, item, target, refusal) => {
      await open();
      // The frog's own case skips the frog, which would otherwise be used up before the drop under
      // test.
      await playTo(step, item !== 'frog');
      const before = game.audio.plays('327_14_006').length;
      await dropOn(`items/${item}`, target());
      const clone = cloneOf(item);
      // Checked on both sides of the 0.8 s wobble: at 0.75 s the copy is still there, at 0.85 s it
      // is gone and the item is back.
      await game.advance(0.75);
      expect(clone.active).toBe(true);
      await game.advance(0.1);
      expect([clone.active, at(`items/${item}`).opacity, at(doorOf(step)).active]).toEqual([false, 255, true]);
      expect(game.audio.plays('327_14_006').length - before).toBe(refusal ? 1 : 0);
      // A refused drop must not advance the door count, so the right item still opens the same
      // door.
      await dropOn(`items/${ORDER[step - 1]}`, onDoor(step));
      await doorGone(step, 15);
    }, 30_000);
  });

  it('the arm: a touch before the ninth door does nothing; a release short of the girl puts it back and the struggle goes on', async () => {
    await open();
    // The hand gets its touch listeners only after step 9 and the girl's call, so this stretch
    // must leave the arm at its resting 90.
    const before = await stretchTo(onDoor(1));
    expect([at('female/left/arm').height, at('female/left').angle]).toEqual([90, at('female/left').angle]);
    await before();
    await playTo(10);
    await game.until(() => shows(LINES_327_14.girl[0].str), { within: 2 });
    await game.advance(lineSeconds(LINES_327_14.girl[0].str));
    const short = await stretchTo(at('female').toWorld(-100, 200));
    await game.advance(0.3);
    // Touching the hand stops the struggle in both arms, so the right one stands at 0. The arm's
    // length is that of the vector (-100, 200), about 223.6.
    expect([at('female/right').angle, at('female/left/arm').height]).toEqual([0, Math.hypot(100, 200)]);
    await short();
    expect([at('female/left/arm').height, at('female/left').angle]).toEqual([90, 0]);
    // One rocking cycle lasts 0.4 s and crosses 0 every 0.2 s; 0.15 s falls between crossings,
    // where the angle is clearly not 0.
    await game.advance(0.15);
    expect(at('female/right').angle).not.toBe(0);
    expect(at(door(0)).active).toBe(true);
    const reach = await stretchTo(at(`${door(0)}/screen/girl`).worldPosition);
    await reach();
    await game.until(() => outcomes().length > 0, { within: 20 });
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
  }, 40_000);

  it('two steps side by side: the next door is judged at once, each step removes its own door and no line is lost', async () => {
    await open();
    await playTo(4);
    await dropOn('items/worker', onDoor(4));
    await game.advance(0.2);
    // The first step is still busy with its line, but the door count rose at the drop, so this
    // drop is judged against the next door.
    await dropOn('items/wand', onDoor(5));
    await doorGone(4, 15);
    await doorGone(5, 15);
    await game.advance(1.1);
    // Each step asks for its own water level and the highest one wins, so the order in which the
    // two finish does not matter.
    waterLevel(5).forEach((v, i) => expect(waterNow()[i]).toBeCloseTo(v, 5));
    await dropOn('items/bomb', onDoor(6));
    await doorGone(6);
    expect(game.exceptions).toEqual([]);
  }, 30_000);

  it('the frog turns once, even dragged again during its turn, and the crown a player drags is seen', async () => {
    await open();
    // Stored before the drop, because the second drag has to start where the frog lay before it
    // was hidden.
    const frogAt = at('items/frog').worldPosition;
    await dropOn('items/frog', womanPoint());
    await game.advance(0.2);
    await game.drag(frogAt, { x: frogAt.x + 1.5 * (womanPoint().x - frogAt.x), y: frogAt.y + 1.5 * (womanPoint().y - frogAt.y) });
    await game.advance(1.1);
    expect(game.audio.plays('327_14_009_1')).toHaveLength(1);
    const t = await game.touch(at('items/crown').worldPosition);
    expect([cloneOf('crown').active, cloneOf('crown').opacity]).toEqual([true, 255]);
    await t.end();
  });

  it('the shell’s skip mid-step passes once and leaves the level silent', async () => {
    await open();
    await playTo(4);
    await dropOn('items/worker', onDoor(4));
    // Skips right after the first of the worker's six sounds, while the rest are still scheduled
    // and could leak into the time after the level.
    await game.until(() => effectTimes(game, '327_14_004_2').length > 0, { within: 5 });
    await game.tap('Canvas/game/top/btn_jump');
    const skipped = game.time;
    await game.advance(10);
    expect(game.eventsOf('SUCCESS_LAYER')).toHaveLength(1);
    expect(game.audio.log.filter((c) => c.time > skipped && c.method === 'playEffect' && String(c.clip).startsWith('327_14'))).toEqual([]);
    expect(game.exceptions).toEqual([]);
  }, 30_000);

  it('leaving mid-step leaves no sound of the level behind', async () => {
    await open();
    await playTo(4);
    await dropOn('items/worker', onDoor(4));
    await game.until(() => effectTimes(game, '327_14_004_2').length > 0, { within: 5 });
    await playKit(() => game).leave();
    const left = game.time;
    await game.advance(10);
    expect(game.audio.log.filter((c) => c.time > left && c.method === 'playEffect' && String(c.clip).startsWith('327_14'))).toEqual([]);
    // Besides no new sound starting, none begun before leaving may remain among the effects.
    expect(game.audio.effects.filter((s) => s.name.startsWith('327_14'))).toEqual([]);
    expect(game.exceptions).toEqual([]);
  }, 30_000);
});

describe('level rules', () => {
  it('lays the ten doors out from the front: scales 1 down to 0.856, each higher', () => {
    const places = Array.from({ length: 10 }, (_, n) => doorPlace(n, 10, 161, 320, 0, 0.84));
    // The ratio is n / 10, so the last door stops at 1 - 0.16 × 0.9 = 0.856 and does not reach
    // 0.84.
    expect(places.map((p) => Math.round(p.scale * 1000) / 1000)).toEqual([1, 0.984, 0.968, 0.952, 0.936, 0.92, 0.904, 0.888, 0.872, 0.856]);
    // Half of 161 is cut to 80, so y runs from -80 towards 80 and is 0 at door 5. With the anchor
    // at 0.5, a door of height 100 sits 50 lower, at -130.
    expect([places[0].y, places[5].y]).toEqual([-80, 0]);
    expect(doorPlace(0, 10, 160, 100, 0.5, 0.84).y).toBe(-130);
  });

  it.each([
    [0, 10, 0],
    [-10, 0, 90],
    [10, 0, -90],
    [0, -10, 180],
  ])('the point (%d, %d) lies %d° from up', (x, y, deg) => {
    // Straight down is both 180 and -180 degrees, and a signed zero in x decides which one atan2
    // gives, so only the size is compared there.
    expect(Math.abs(angleFromUp(x, y))).toBeCloseTo(Math.abs(deg), 9);
    if (deg !== 180) expect(angleFromUp(x, y)).toBeCloseTo(deg, 9);
  });
});
