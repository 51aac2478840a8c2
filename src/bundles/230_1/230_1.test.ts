/*
 * Plays the show-off stage through the real shell with simulated taps and a simulated clock. The
 * tests measure from the moment of a tap and compare sounds, slots and outcome events with a
 * timetable written out here, apart from the level's own, so a changed duration in the level shows
 * up as a failure. After the plain win they cover ignored taps, a failed sound load, leaving or
 * skipping in the middle of an act, and a sweep of taps over the screen. Each test starts its own
 * game, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite, type Node } from '../../engine';
import { startGame, type GameOptions, type TestGame } from '../../testing/harness';
import { effectTimes, eventTimes, levelNode, skipLevel } from '../../testing/levelProbe';
import { leaveLevel } from '../../testing/shellNav';
import { ACT_ICONS_230_1 } from './art';

const MODE = 10;
const LEVEL = 15;
const at = levelNode;

/** The act lengths and names, from the level's table, in act order. */
const ACTS = [
  { t: 3.7, name: '唱歌' },
  { t: 6.2, name: '热舞' },
  { t: 6, name: '蹦迪' },
  { t: 6.3, name: '杂耍' },
  { t: 3.7, name: '魔术' },
  { t: 6, name: '武术' },
  { t: 6.8, name: '变脸' },
  { t: 6.8, name: '后空翻' },
] as const;
/** An act runs 1 + 1 + 0.5 s before its clip, its clip's T, and 1 s of flight before its slot fills. */
const actSeconds = (i: number): number => 3.5 + ACTS[i].t;
/**
 * A permutation of the eight act indexes: slot k must end up with act SHUFFLED[k], so the first
 * slot gets act 4. Tapping in plain order could not tell tap order from act order.
 */
const SHUFFLED = [4, 1, 7, 0, 5, 2, 6, 3] as const;

/**
 * Waits for full opacity because the level accepts taps from the same moment it becomes visible;
 * an earlier tap would be dropped without a trace.
 */
async function open(options: GameOptions = {}): Promise<TestGame> {
  const game = await startGame(options);
  await game.openLevel(MODE, LEVEL);
  await game.until(() => game.level !== null && game.level.opacity === 255, { what: 'the level shown' });
  return game;
}

/** Show-off i, in its row or, once found, under the stage. */
const showOff = (game: TestGame, i: number): Node =>
  game.level?.find(`stage/showoff_${i + 1}`) ?? at(game, `gameNode/roleNode/showoff_${i + 1}`);
const slot = (game: TestGame, k: number): Node => at(game, 'iconLayout').children[k];
/**
 * A missing slot or label also reads as '', so an empty name proves an empty slot only once the
 * slots are known to exist; the first test counts them before it reads them.
 */
const slotName = (game: TestGame, k: number): string => slot(game, k).find('lbl')?.getComponent(Label)?.string ?? '';
const slotIcon = (game: TestGame, k: number) => slot(game, k).find('icon')?.getComponent(Sprite)?.spriteFrame ?? null;

/** Taps show-off i where it stands and resolves at the tap. */
async function tapShowOff(game: TestGame, i: number): Promise<number> {
  // The path leads through roleNode, where a show-off stands until it is taken; a performed one
  // hangs under the stage and cannot be tapped this way.
  await game.tap(at(game, `gameNode/roleNode/showoff_${i + 1}/touchNode`));
  return game.time;
}

describe('230_1 the show-off stage', () => {
  it('stays hidden until its sounds are in, then shows with eight empty slots', async () => {
    // Starts the game by hand, since open() would already have waited past the hidden state
    // checked here.
    const game = await startGame();
    await game.openLevel(MODE, LEVEL);
    expect(game.level?.opacity).toBe(0);
    await game.until(() => game.level?.opacity === 255, { what: 'the level shown' });
    expect(at(game, 'iconLayout').children).toHaveLength(8);
    for (let k = 0; k < 8; k++) expect([slotName(game, k), slotIcon(game, k)]).toEqual(['', null]);
    expect(game.visible(at(game, 'guide'))).toBe(true);
  });

  it('is won by tapping the eight show-offs in any order: slots fill in tap order, each act lasts 3.5 s + T', async () => {
    const game = await open();
    for (const [k, i] of SHUFFLED.entries()) {
      const tapped = await tapShowOff(game, i);
      expect(effectTimes(game, '230-findOne').at(-1)).toBeCloseTo(tapped, 1);
      expect(game.visible(at(game, 'guide'))).toBe(false);
      // The clip starts 2.5 s after the tap, so 2.6 s lands just inside it, with the spotlights
      // on.
      await game.advance(2.6);
      // One digit of precision allows a difference of less than 0.05 s, enough to absorb the
      // length of a frame.
      expect(effectTimes(game, `230-${i + 1}`)[0] - tapped, `clip of act ${i}`).toBeCloseTo(2.5, 1);
      expect(at(game, 'light_1').opacity).toBe(255);
      // Stops 0.1 s before the slot is due, and the next advance goes 0.05 s past it. Act 4 with T
      // = 3.7 fills its slot at 7.2 s, so it is checked at 7.1 s and again at 7.25 s.
      await game.advance(tapped + actSeconds(i) - 0.1 - game.time);
      expect(slotName(game, k), `slot ${k} before act ${i} ends`).toBe('');
      await game.advance(0.15);
      expect([slotName(game, k), slotIcon(game, k)], `slot ${k}`).toEqual([ACTS[i].name, ACT_ICONS_230_1[i]]);
      expect(showOff(game, i).parent?.name).toBe('stage');
      // The flight takes 0.75 s to reach the slot and 0.25 s to shrink, so the figure has vanished
      // by the time the slot fills.
      expect(showOff(game, i).scale).toBeCloseTo(0, 3);
    }
    const filled = game.time;
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 3 });
    expect(eventTimes(game, 'SUCCESS_LAYER')[0] - filled).toBeCloseTo(1.25, 1);
    expect(effectTimes(game, 'crrect')).toHaveLength(1);
    await game.until(() => game.find('Canvas/game/resultLayer')?.active === true, { within: 2 });
  });

  it('turns a show-off ⌈T/2⌉ times: four turns for act 2 (6.2 s)', async () => {
    const game = await open();
    const tapped = await tapShowOff(game, 1);
    const seen: number[] = [];
    // Runs to 9.7 s after the tap, beyond the end of the last turn.
    while (game.time < tapped + actSeconds(1)) {
      // Steps one frame at a time: half a turn lasts 0.5 s, about 30 samples, so no change of sign
      // can slip between two of them.
      await game.advance(1 / 60);
      seen.push(showOff(game, 1).scaleX);
    }
    // four turns of 1.75 s from the clip on at 2.5 s: the last ends at 9.5 s, past the flight's start at 8.7 s
    const turns = seen.filter((v, k) => k > 0 && v < 0 && seen[k - 1] >= 0).length;
    // Each turn takes scaleX from 1 to -1 and back, hence one drop below zero per turn; ⌈6.2 / 2⌉
    // = 4.
    expect(turns).toBe(4);
  });

  it('ignores taps during an act, on a plain student and where a found show-off stood; the untaken stays findable', async () => {
    const game = await open();
    const first = await tapShowOff(game, 0);
    const spot = showOff(game, 0).toWorld(0, -100);
    // Act 0's clip runs from 2.5 s to 6.2 s, so the tap that follows falls in the middle of the
    // performance.
    await game.advance(3);
    await tapShowOff(game, 2);
    await game.advance(first + actSeconds(0) + 0.1 - game.time);
    expect(effectTimes(game, '230-findOne')).toHaveLength(1);
    // Still in its row: the refused tap neither moved the show-off nor removed its touch handler,
    // which is what lets the later tap succeed.
    expect(showOff(game, 2).parent?.name).toBe('roleNode');
    expect([slotName(game, 0), slotName(game, 1)]).toEqual([ACTS[0].name, '']);

    await game.tap(at(game, 'gameNode/roleNode/student_0_0'));
    await game.tap(spot);
    await game.advance(1);
    expect(effectTimes(game, '230-findOne')).toHaveLength(1);

    const later = await tapShowOff(game, 2);
    await game.advance(later + actSeconds(2) + 0.1 - game.time);
    // Act 2 lands in slot 1 because slots count finished acts; the ignored taps used up none.
    expect(slotName(game, 1)).toBe(ACTS[2].name);
  });

  it('runs without its clips when the sound folder fails to load, and is still won', async () => {
    // Makes the load of the sound folder fail; open() still expects the level to appear, so a
    // failed load must not keep it hidden.
    const game = await open({ loadPolicy: [{ kind: 'dir', bundle: '230_1', fail: 'disk error' }] });
    for (let i = 0; i < 8; i++) {
      const tapped = await tapShowOff(game, i);
      await game.advance(tapped + actSeconds(i) + 0.05 - game.time);
    }
    // The act's length comes from the level's time table and not from the sound, so the show goes
    // on although its clip never plays.
    expect(effectTimes(game, '230-1')).toEqual([]);
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 2 });
  });

  it('leaves no act sound behind when left mid-act, and a fresh visit starts over', async () => {
    const game = await open();
    await tapShowOff(game, 3);
    // Half a second into the clip of act 3, which lasts 6.3 s, so its sound is surely still
    // running when the level is left.
    await game.advance(3);
    expect(game.audio.effects.map((e) => e.name)).toContain('230-4');
    await leaveLevel(game, 'restart');
    expect(game.audio.effects.map((e) => e.name).filter((n) => n.startsWith('230-'))).toEqual([]);
    await game.until(() => game.level?.opacity === 255, { what: 'the level again' });
    expect(slotName(game, 0)).toBe('');
    expect(showOff(game, 3).parent?.name).toBe('roleNode');
    // The abandoned act would have ended 9.8 s after its tap; waiting 10 s more gives any leftover
    // step of it time to do harm or throw.
    await game.advance(10);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toEqual([]);
    expect(game.takeExceptions()).toEqual([]);
  });

  it.each([
    { what: 'before its clip', after: 1.5 },
    { what: 'during its clip', after: 4 },
  ])('goes no further with an act when the shell skips the level $what: no clip, no slot, one outcome', async ({ after }) => {
    const game = await open();
    const tapped = await tapShowOff(game, 6);
    await game.advance(after);
    // The skip reports an outcome, which marks the level as decided; the running act checks that
    // mark after each of its waits and stops there.
    await skipLevel(game);
    const skipped = game.time;
    // Act 6 would fill its slot at 10.3 s; the test looks 3 s after that.
    await game.advance(tapped + actSeconds(6) + 3 - game.time);
    // Counts just the clips started after the skip, because in the 4 s case the clip had rightly
    // begun at 2.5 s.
    expect(effectTimes(game, '230-7').filter((t) => t > skipped)).toEqual([]);
    expect(slotName(game, 0)).toBe('');
    expect(eventTimes(game, 'SUCCESS_LAYER')).toHaveLength(1);
  });

  it('survives a tap on every spot of the screen: one act at a time, every found show-off once, no outcome early', async () => {
    const game = await open();
    const bar = game.find('Canvas/game/top')!.worldBox();
    for (let x = -340; x <= 340; x += 65) {
      for (let y = -600; y <= 600; y += 75) {
        const p = game.level!.toWorld(x, y);
        // Leaves out the shell's top bar, whose buttons could take the game out of the level.
        if (p.y >= bar.y) continue;
        const t = await game.touch(p);
        await t.end();
      }
    }
    // The whole sweep is expected to fall within the first act found, so every other show-off it
    // touches is refused.
    expect(effectTimes(game, '230-findOne')).toHaveLength(1);
    // Longer than the longest act, 3.5 + 6.8 = 10.3 s, so the one that was started is over.
    await game.advance(12);
    expect(at(game, 'iconLayout').children.filter((c) => (c.find('lbl')?.getComponent(Label)?.string ?? '') !== '')).toHaveLength(1);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toEqual([]);
    expect(game.takeExceptions()).toEqual([]);
  });
});
