/*
 * Plays the revival level by touch in virtual time and checks node states, the log of played
 * sounds and the moments of success. Most tests open the level, wait out the intro that locks
 * input, pan the room until an item is in reach and drop a banknote on it. That order matters: a
 * press during the intro takes no card, and an item's position on screen is only right after the
 * pan. Expected times are built from the reading time of the spoken lines.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite, type Node, type Vec2Like } from '../../engine';
import { worldCenter } from '../../engine/headless';
import type { TestGame } from '../../testing/harness';
import { openHousehold, panTo, type PannedLevel } from '../../script/gameLogic/509/fixtures/householdPlay';
import { CLOSING_LINE, INTRO_LINE, LV509_13_LINES, REVIVAL_SECONDS, lv509_13_LevelCtrl } from './lv509_13_LevelCtrl';
import { skipLevel } from '../../testing/levelProbe';
import { leaveLevel } from '../../testing/shellNav';
import { readingTime } from '../../script/Utils/voiceLine';

/**
 * One step at 60 frames a second, used to land just before or just after a deadline.
 */
const FRAME = 1 / 60;
/** Items in content x up to 600 are in reach with the scene scrolled left, the others with it scrolled right. */
const LEFT_IDS = [0, 1, 5];
/** A drop order that crosses the room back and forth; id 7 is taken tenth. */
const ORDER = [5, 0, 3, 1, 9, 2, 6, 4, 8, 7];
/**
 * A point clear of the items and the stack: a card dropped here is a miss that wobbles. Its height
 * also serves for the pans.
 */
const WALL: Vec2Like = { x: 360, y: 760 };
/**
 * Taken from the text itself, so rewording a line moves the expected times along with the level's.
 */
const RT = (line: number): number => readingTime(LV509_13_LINES[line]);

interface Level extends PannedLevel {
  /** Virtual time the intro line started. */
  introAt: number;
}

/**
 * Returns once the intro voice has begun. The start is read from the sound log and not from the
 * clock after the wait, so later sums do not depend on which frame noticed it.
 */
async function open(): Promise<Level> {
  const l = await openHousehold('509_13', { stack: 'map/target' });
  const { game } = l;
  await game.until(() => game.audio.plays('lv509_13_11').length > 0, { what: 'the intro line' });
  return Object.assign(l, { introAt: game.audio.plays('lv509_13_11')[0].time, side: 'left' as const });
}

/**
 * Ids count from 0 but node names from 1: id 7 is the node named 8. The voice clips are shifted
 * the same way.
 */
const item = (l: Level, id: number): Node => l.at(`map/view/content/${id + 1}`);
const stackPoint = (l: Level): Vec2Like => worldCenter(l.at('map/target'));

/** Pans the room, when needed, so that item `id` is in reach. */
const inReach = (l: Level, id: number): Promise<void> => panTo(l, LEFT_IDS.includes(id) ? 'left' : 'right', WALL.y);

/**
 * Reads the item's centre at the moment of the call, so any pan has to be finished first.
 */
async function dropOn(l: Level, id: number): Promise<void> {
  await l.dropAt(worldCenter(item(l, id)));
}

/**
 * The extra frame puts the clock past the unlock. Called late, it returns without waiting.
 */
async function pastIntro(l: Level): Promise<void> {
  await l.game.until(() => l.game.time >= l.introAt + RT(INTRO_LINE) + FRAME, { what: 'the end of the intro' });
}

/** Opens the level and spends the ten banknotes in `ORDER`, 0.3 s apart. */
async function allSpent(): Promise<Level> {
  // Comes back 0.3 s after the tenth drop, while that card's line is still being spoken; the skip
  // test depends on this.
  const l = await open();
  await pastIntro(l);
  for (const id of ORDER) {
    await inReach(l, id);
    await dropOn(l, id);
    await game(l).advance(0.3);
  }
  return l;
}

describe('509_13 revival level', () => {
  it('is won by ten drops in any order: the intro holds input, the guide shows and hides, each count rattles the lid, then the revival', async () => {
    const l = await open();
    const { game } = l;
    const finger = l.at('gudie/gudiefinger');
    expect(l.at('dialogs/man/text').getComponent(Label)?.string).toBe(LV509_13_LINES[INTRO_LINE]);

    // the intro holds input: a press on the stack takes nothing and clicks nothing
    await game.advance(0.5);
    // Half a second in, the intro still runs, so both the missing ghost card and the missing click
    // show that input is locked.
    await game.tap(stackPoint(l));
    expect(l.at('map/Movetarget').active).toBe(false);
    expect(l.plays('button')).toEqual([]);
    expect(game.visible(finger)).toBe(false);

    await game.until(() => game.visible(finger), { what: 'the guide' });
    // One digit of precision accepts a difference below 0.05 s, about three frames.
    expect(game.time - l.introAt).toBeCloseTo(RT(INTRO_LINE), 1);
    expect(game.visible(l.at('gudie/gudiehint'))).toBe(true);
    await game.tap(WALL);
    expect(game.visible(finger)).toBe(false);

    const lid = l.at('map/coffin/lid');
    for (const [n, id] of ORDER.entries()) {
      await inReach(l, id);
      // Counted before the drop because the hit sound is common to all items and its total keeps
      // growing.
      const hits = l.plays('lv306_16_2').length;
      await dropOn(l, id);
      expect(l.plays('lv306_16_2')).toHaveLength(hits + 1);
      expect(l.plays(`lv509_13_${id + 1}`)).toHaveLength(1);
      expect(l.at('dialogs/man/text').getComponent(Label)?.string).toBe(LV509_13_LINES[id]);
      // Leaves before the clock moves, so the time read after the loop is the exact moment of the
      // tenth drop.
      if (n === ORDER.length - 1) break;
      // each count rattles the lid for 0.9 s: 3° at 0.2 s, −3° at 0.4 s, still at 0.9 s
      await game.advance(0.2);
      expect(lid.angle).toBeCloseTo(3, 6);
      await game.advance(0.2);
      expect(lid.angle).toBeCloseTo(-3, 6);
      await game.advance(0.5);
      expect(lid.angle).toBeCloseTo(0, 6);
    }
    const tenth = game.time;
    const last = ORDER[ORDER.length - 1];

    await game.until(() => l.plays('lv509_13_gc').length > 0, { within: 10, what: 'the revival' });
    // The revival waits for the tenth line to be read out, not merely for the tenth count.
    expect(game.time - tenth).toBeCloseTo(RT(last), 1);
    const granny = l.at('map/granny');
    await game.until(() => l.at('dialogs/woman').active, { within: 10, what: 'the closing line' });
    expect(game.time - tenth).toBeCloseTo(RT(last) + REVIVAL_SECONDS, 1);
    expect(l.at('dialogs/woman/text').getComponent(Label)?.string).toBe(LV509_13_LINES[CLOSING_LINE]);
    expect(l.plays('lv509_13_12')).toHaveLength(1);
    expect([game.visible(granny), granny.opacity, lid.x, lid.angle]).toEqual([true, 255, -315, 15]);
    // The drop had left child 1 of item 0 on show; the revival moves it on to child 2.
    expect(item(l, 0).children.map((c) => c.active)).toEqual([false, false, true]);
    expect(l.at('map/coffin/mask').active).toBe(false);

    await game.until(() => l.successes().length > 0, { within: 10, what: 'SUCCESS_LAYER' });
    // Success follows the closing line by 3 + 1.25 = 4.25 s.
    expect(l.successes()[0] - tenth).toBeCloseTo(RT(last) + REVIVAL_SECONDS + 3 + 1.25, 1);
    // Two more seconds would expose a second success.
    await game.advance(2);
    expect(l.successes()).toHaveLength(1);
    expect(game.exceptions).toEqual([]);
  });

  it('each id takes its own effect: a jelly squash of child 1 (breathing after it where the item says so) or a fill reveal of its last child', async () => {
    // The level's effect table, with the prefab's breathing flags.
    const EFFECTS: Record<number, { effect: 'squash' | 'fill'; breathes: boolean }> = {
      0: { effect: 'squash', breathes: true },
      1: { effect: 'squash', breathes: true },
      2: { effect: 'squash', breathes: true },
      3: { effect: 'fill', breathes: false },
      4: { effect: 'squash', breathes: false },
      5: { effect: 'fill', breathes: false },
      6: { effect: 'fill', breathes: false },
      7: { effect: 'fill', breathes: false },
      8: { effect: 'fill', breathes: false },
      9: { effect: 'fill', breathes: false },
    };
    const l = await open();
    await pastIntro(l);
    for (const id of ORDER) {
      await inReach(l, id);
      const it = item(l, id);
      const { effect, breathes } = EFFECTS[id];
      // A fill uncovers the last child, whatever the number of looks; a squash goes to child 1
      // even where more follow.
      const look = effect === 'squash' ? 1 : it.childrenCount - 1;
      const child = it.children[look];
      await dropOn(l, id);
      await game(l).advance(0.15);
      if (effect === 'squash') {
        expect(child.scaleX, `id ${id} squashes`).toBeGreaterThan(1.15);
        // A squash swaps the looks at once, so this holds 0.15 s in. For a fill the same check
        // comes only at the end.
        expect(it.children.map((c) => c.active)).toEqual(it.children.map((_, k) => k === look));
      } else expect(child.scaleX, `id ${id} does not squash`).toBe(1);
      await game(l).advance(0.1);
      const fill = child.getComponent(Sprite)?.fillRange;
      // 0.15 + 0.1 = 0.25 s after the drop the fill stands at half.
      if (effect === 'fill') expect(fill, `id ${id} fills`).toBeCloseTo(0.5, 1);
      // the breath goes to 1.01 in the 0.5 s after the squash
      await game(l).advance(0.75);
      // Now 0.15 + 0.1 + 0.75 = 1 s after the drop: the squash's 0.5 s and then the 0.5 s of the
      // breath's rise. Sampling at another moment would miss the 1.01 peak.
      expect(child.scaleY, `id ${id} breathes: ${breathes}`).toBeCloseTo(breathes ? 1.01 : 1, 4);
      expect(it.children.map((c) => c.active), `id ${id} shows only its new look`).toEqual(it.children.map((_, k) => k === look));
    }
  });

  it('a miss over the stack is silent and leaves input free; a miss on the wall wobbles for 0.4 s', async () => {
    const l = await open();
    await pastIntro(l);
    const ghost = l.at('map/Movetarget');
    const stack = l.at('map/target');
    const top = stack.children[stack.childrenCount - 1];
    const box = stack.worldBox();
    // Ten units inside the right edge and level with the top, so the release still counts as over
    // the stack.
    await l.dropAt({ x: box.xMax - 10, y: box.yMax });
    expect([ghost.active, top.active, l.plays('lv_106_err').length]).toEqual([false, true, 0]);

    await l.dropAt(WALL);
    expect(l.plays('lv_106_err')).toHaveLength(1);
    // While it wobbles, the ghost stays out and the card it stands for stays hidden.
    expect([ghost.active, top.active]).toEqual([true, false]);
    await game(l).advance(0.4 - 2 * FRAME);
    await game(l).tap(stackPoint(l));
    // The two clicks belong to the two drags; the tap two frames before the wobble ends adds none.
    expect(l.plays('button')).toHaveLength(2);
    await game(l).advance(2 * FRAME);
    expect([ghost.active, top.active]).toEqual([false, true]);
    // A drop that counts proves that input came back after the wobble.
    await dropOn(l, 0);
    expect(l.plays('lv509_13_1')).toHaveLength(1);
  });

  it('two quick drops: the second line replaces the first and stops its voice, each rattles the lid once', async () => {
    const l = await open();
    await pastIntro(l);
    const lid = l.at('map/coffin/lid');
    await dropOn(l, 0);
    await game(l).advance(0.3);
    // Items 0 and 5 are both in reach on the left, so no pan stretches the 0.3 s gap and the first
    // rattle, 0.9 s long, is still running.
    await dropOn(l, 5);
    const second = game(l).time;
    expect(l.at('dialogs/man/text').getComponent(Label)?.string).toBe(LV509_13_LINES[5]);
    expect(game(l).audio.nowPlaying()).not.toContain('lv509_13_1');
    expect(game(l).audio.nowPlaying()).toContain('lv509_13_6');
    // the new rattle starts over from the lid's angle: 3° at 0.2 s, at rest at 0.9 s
    await game(l).advance(0.2);
    expect(lid.angle).toBeCloseTo(3, 6);
    await game(l).advance(0.7);
    expect(lid.angle).toBeCloseTo(0, 6);
    await game(l).until(() => !l.at('dialogs/man').active, { what: 'the bubble to close' });
    // Measured from the second drop: the first line's timer must not close the second line's
    // bubble early.
    expect(game(l).time - second).toBeCloseTo(RT(5), 1);
  });

  it('a second finger on the stack during a drag takes no card, and the first finger\'s card lands', async () => {
    const l = await open();
    await pastIntro(l);
    const stack = l.at('map/target');
    const s = stackPoint(l);
    const target = worldCenter(item(l, 0));
    const first = await game(l).touch(s);
    const second = await game(l).touch({ x: s.x + 20, y: s.y });
    // One hidden card for two fingers: the second touch took nothing.
    expect(stack.children.filter((c) => !c.active)).toHaveLength(1);
    await first.move({ x: s.x + (target.x - s.x) * 1.5, y: s.y + (target.y - s.y) * 1.5 });
    await second.move(WALL);
    await second.end();
    // The second finger lifts over the wall, where a real drop would sound the miss.
    expect(l.plays('lv_106_err')).toEqual([]);
    await first.end();
    expect(l.plays('lv509_13_1')).toHaveLength(1);
    await game(l).advance(1);
    // A second later still just one card is gone, and the next drop takes a fresh one, so the
    // extra finger left nothing behind in the stack.
    expect(stack.children.filter((c) => !c.active)).toHaveLength(1);
    await dropOn(l, 5);
    expect(stack.children.filter((c) => !c.active)).toHaveLength(2);
  });

  it('the revival stops a rattle still running before it moves the lid', async () => {
    // Every line of the level outlasts the rattle, so the overlap is set up directly.
    const l = await open();
    // The controller is called directly, without waiting for the intro, since no touch is
    // involved.
    const ctrl = l.root.getComponent(lv509_13_LevelCtrl) as lv509_13_LevelCtrl;
    const lid = l.at('map/coffin/lid');
    ctrl.coffinshake();
    await game(l).advance(0.1);
    ctrl.NNrevive();
    await game(l).advance(1);
    // Read 1.1 s after the rattle began. Left running, it would have ended at 0.9 s by bringing
    // the lid back to 0°, spoiling the 15°.
    expect([lid.x, lid.angle]).toEqual([-315, 15]);
  });

  it('a skip during the tenth line falls silent: no revival, no closing line, no second outcome', async () => {
    const l = await allSpent();
    await skipLevel(game(l));
    // Runs past the moment an unskipped win would come, 4.25 s after the closing line starts, so
    // anything still scheduled would have shown itself.
    await game(l).advance(RT(ORDER[ORDER.length - 1]) + REVIVAL_SECONDS + 5);
    expect([l.plays('lv509_13_gc'), l.plays('lv509_13_12'), l.plays('crrect')]).toEqual([[], [], []]);
    expect(l.at('map/coffin/lid').x).not.toBe(-315);
    // The one success is the skip's own.
    expect(l.successes()).toHaveLength(1);
  });

  it.each(['exit', 'restart'] as const)('leaving by %s during the revival: the music is asked for on the next tick and no outcome comes; on an exit the level itself silences its sounds', async (way) => {
    const l = await allSpent();
    await game(l).until(() => l.plays('lv509_13_gc').length > 0, { within: 10, what: 'the revival' });
    expect(game(l).audio.nowPlaying()).toContain('lv509_13_gc');
    await leaveLevel(game(l), way);
    const left = game(l).time;
    // The exit leaves the in-game screen without the shell stopping anything: the silence is the level's own.
    if (way === 'exit') expect(game(l).audio.nowPlaying().filter((c) => c.startsWith('lv509_13'))).toEqual([]);
    await game(l).advance(FRAME);
    // The small tolerance keeps a call made at the very moment of leaving from being lost to
    // rounding.
    expect(game(l).audio.calls('playMusic').filter((c) => c.time >= left - 1e-6).map((c) => c.clip)[0]).toBe('bg_2');
    await game(l).advance(10);
    expect(l.successes()).toEqual([]);
  });
});

/**
 * A hoisted function, so the helpers above can call it. Tests that unpack game from the level hide
 * it and use the variable instead.
 */
function game(l: Level): TestGame {
  return l.game;
}
