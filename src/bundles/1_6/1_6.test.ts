/*
 * Plays one level through simulated touches and checks it by node states, played clips and shell
 * events, timed on the harness's clock. Most tests open a fresh level, drop a prop on one of three
 * zones and measure what follows from the moment of the drop. A drop can complete a goal, show a
 * small cross and give the tray back, or fail the level. The later tests cover completed goals,
 * extra fingers, cancelled touches, and leaving or skipping in the middle of a reaction.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2Like } from '../../engine';
import { startGame, type TestGame } from '../../testing/harness';
import { effectTimes, eventTimes, levelNode as at, skipLevel } from '../../testing/levelProbe';
import { leaveLevel } from '../../testing/shellNav';
import { PROPS_1_6, ZONE_SIZE, ZONES_1_6 } from './1_lv_6';
import { CLIPS_1_6 } from './Icon_1_6';

const MODE = 0;
const LEVEL = 3;
const WRONG = 'wrong';
/** From `GameWin` or `GameFail` to the shell's event: 1 s of growth and 0.5 s of hold. */
const MARK = 1.5;
/** The small cross: 0.5 s of growth, 0.5 s shown, then the tray. */
const CROSS = 1;
const PLANKS = 4;

/**
 * Takes a prop id, not a position in the list; an unknown id throws here.
 */
const propPath = (id: number): string => `daoju/${PROPS_1_6.find((p) => p.id === id)!.name}`;
const levelClips = new Set<string>(Object.values(CLIPS_1_6));
/** The level's clips played since `from`, in order. */
const clipsSince = (game: TestGame, from: number): string[] =>
  game.audio.plays().filter((c) => c.time >= from - 1e-6 && levelClips.has(c.clip ?? '')).map((c) => c.clip ?? '');
/**
 * Turns absolute times into seconds after `from`, rounded to hundredths so that frame-clock noise
 * does not break exact comparisons: 12.3000001 - 11.1 becomes 1.2. The small tolerance keeps an
 * event that falls on `from` itself.
 */
const since = (times: number[], from: number): number[] => times.filter((t) => t >= from - 1e-6).map((t) => Math.round((t - from) * 100) / 100);
const trayShown = (game: TestGame): boolean => at(game, 'daoju').active;

/** The centre of zone k in screen coordinates. */
function zonePoint(game: TestGame, k: number): Vec2Like {
  // A zone's x and y name its corner, so half the size is added on both axes to reach the middle.
  const z = ZONES_1_6[k];
  return game.level!.toWorld(z.x + ZONE_SIZE / 2, z.y + ZONE_SIZE / 2);
}

async function open(): Promise<TestGame> {
  const game = await startGame();
  await game.openLevel(MODE, LEVEL);
  return game;
}

/** Drags prop `id` onto zone `k` (or a screen point); resolves at the drop with its time. */
async function drop(game: TestGame, id: number, k: number | Vec2Like): Promise<number> {
  // The returned time is the zero point for the reaction's timings, so it is read before anything
  // else advances the clock.
  await game.drag(at(game, propPath(id)), typeof k === 'number' ? zonePoint(game, k) : k, { steps: 6, seconds: 0.2 });
  return game.time;
}

/** Waits until the tray is back after a drop, failing when it takes longer than `within`. */
async function trayBack(game: TestGame, within = 4): Promise<void> {
  // Returns on the first moment the tray is active. Call it only after a drop that hides the tray;
  // otherwise it returns at once and proves nothing.
  await game.until(() => trayShown(game), { within, what: 'the tray' });
}

describe('1_6 the three-goal drop', () => {
  it('is won as its answer says: hammer on the window, plunger on the toilet, match on the stove; SUCCESS_LAYER 1.5 s after the match', async () => {
    const game = await open();
    expect(game.visible(at(game, 'guide'))).toBe(true);
    expect([0, 1, 2].map((k) => at(game, `shadow${k}`).active)).toEqual([false, false, false]);

    // the zones of open goals show while a finger drags
    const t = await game.touch(at(game, propPath(0)).worldPosition);
    expect([0, 1, 2].map((k) => at(game, `shadow${k}`).active)).toEqual([true, true, true]);
    expect(at(game, 'guide').active).toBe(false);
    // The `&&` gives false for an inactive icon, so this one comparison checks both that the ghost
    // is shown and that it is enlarged.
    expect(at(game, 'icon').active && at(game, 'icon').scaleX).toBe(1.5);
    await t.move(zonePoint(game, 0));
    const ghost = game.level!.toWorld(at(game, 'icon').x, at(game, 'icon').y);
    expect([ghost.x, ghost.y].map(Math.round)).toEqual([zonePoint(game, 0).x, zonePoint(game, 0).y].map(Math.round));
    await t.end();
    const hammer = game.time;
    expect(at(game, 'icon').active).toBe(false);
    expect(trayShown(game)).toBe(false);
    expect(clipsSince(game, hammer)).toEqual([CLIPS_1_6.hammer]);
    // a plank every 0.2 s; the rain stops and the tray comes back with the last
    for (let k = 0; k < PLANKS; k++) {
      // Looks 0.02 s after a plank is due: 0.22, 0.42, 0.62 and 0.82 s after the drop. Advancing
      // to a time counted from `hammer` keeps rounding to whole frames from adding up over the
      // loop.
      await game.advance(hammer + 0.2 * (k + 1) + 0.02 - game.time);
      expect(at(game, 'action1').children.filter((c) => c.active)).toHaveLength(k + 1);
      expect(at(game, 'yu').active).toBe(k < PLANKS - 1);
      expect(trayShown(game)).toBe(k === PLANKS - 1);
    }
    // The tray is back, but the prop that completed its goal stays out of it.
    expect(at(game, propPath(0)).active).toBe(false);

    const plunger = await drop(game, 3, 1);
    expect(clipsSince(game, plunger)).toEqual([CLIPS_1_6.plunger]);
    // By 0.5 s the stick has reached its resting place, while the reaction still holds the tray
    // back until 1 s.
    await game.advance(0.52);
    const stick = at(game, 'action3').children[1];
    expect([stick.x, stick.y]).toEqual([81, 353]);
    expect(trayShown(game)).toBe(false);
    await game.advance(plunger + 1.02 - game.time);
    expect(at(game, 'action3').active).toBe(false);
    expect(trayShown(game)).toBe(true);
    // only the stove is a target now
    const t2 = await game.touch(at(game, propPath(1)).worldPosition);
    // Only open goals light up under a dragging finger, so two completed goals leave one zone
    // shown.
    expect([0, 1, 2].map((k) => at(game, `shadow${k}`).active)).toEqual([false, false, true]);
    await t2.move(zonePoint(game, 2));
    await t2.end();
    const match = game.time;
    expect(clipsSince(game, match)).toEqual([CLIPS_1_6.match]);
    expect(at(game, 'action4').active).toBe(true);
    // The success sound starts with the drop itself, not with the result screen 1.5 s later.
    expect(since(effectTimes(game, 'crrect'), match)).toEqual([0]);
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 3 });
    expect(game.time - match).toBeCloseTo(MARK, 1);
    await game.until(() => game.find('Canvas/game/resultLayer')?.activeInHierarchy === true, { within: 2 });
    // the paste and the iron bar never complete a goal and stay in the tray to the end
    expect([2, 4].map((id) => at(game, propPath(id)).active)).toEqual([true, true]);
    // Runs on well past the win to show that the outcome is reported once and that no failure
    // follows it.
    await game.advance(5);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    expect(eventTimes(game, 'FAIL_LAYER')).toHaveLength(0);
  }, 30_000);

  // Times count from the drop. `wrong` is when the cross's sound plays, and a cross without `clip`
  // plays none of the level's own clips. `fail` is when the failure's sound plays; the shell's
  // event comes `MARK` later.
  type Outcome =
    | { kind: 'goal'; clip: string; tray: number }
    | { kind: 'cross'; clip?: string; wrong: number }
    | { kind: 'fail'; clip: string; fail: number };
  /** Every (prop, zone) pair on a fresh level: what it plays and when it ends, in seconds from the drop. */
  const PAIRS: { id: number; k: number; out: Outcome }[] = [
    { id: 0, k: 0, out: { kind: 'goal', clip: CLIPS_1_6.hammer, tray: 0.2 * PLANKS } },
    { id: 0, k: 1, out: { kind: 'cross', wrong: 0 } },
    { id: 0, k: 2, out: { kind: 'cross', wrong: 0 } },
    { id: 1, k: 0, out: { kind: 'fail', clip: CLIPS_1_6.match, fail: 1 } },
    { id: 1, k: 1, out: { kind: 'cross', wrong: 0 } },
    // the fire attempt: the match's flight, the flame blown out in 1 s, then the cross
    { id: 1, k: 2, out: { kind: 'cross', clip: CLIPS_1_6.match, wrong: 0.5 + 1 } },
    { id: 2, k: 0, out: { kind: 'cross', clip: CLIPS_1_6.paste, wrong: 1.5 } },
    { id: 2, k: 1, out: { kind: 'cross', wrong: 0 } },
    { id: 2, k: 2, out: { kind: 'cross', wrong: 0 } },
    { id: 3, k: 0, out: { kind: 'cross', wrong: 0 } },
    { id: 3, k: 1, out: { kind: 'goal', clip: CLIPS_1_6.plunger, tray: 1 } },
    { id: 3, k: 2, out: { kind: 'cross', wrong: 0 } },
    // the bar's flight 0.2 s, the shutters 0.5 s, 0.5 s more
    { id: 4, k: 0, out: { kind: 'fail', clip: CLIPS_1_6.bar, fail: 0.2 + 0.5 + 0.5 } },
    // the swing 0.5 s, then 3.5 s
    { id: 4, k: 1, out: { kind: 'fail', clip: CLIPS_1_6.bar, fail: 0.5 + 3.5 } },
    { id: 4, k: 2, out: { kind: 'cross', wrong: 0 } },
  ];

  // The level is opened anew for each pair, so no goal is complete and an earlier drop cannot
  // change the answer.
  it.each(PAIRS)('prop $id on zone $k: $out.kind', async ({ id, k, out }) => {
    const game = await open();
    const dropped = await drop(game, id, k);
    expect(trayShown(game)).toBe(false);
    expect([0, 1, 2].map((z) => at(game, `shadow${z}`).active)).toEqual([false, false, false]);
    // Long enough for the slowest pair: the bar on the toilet sounds at 4 s and reports its
    // failure at 5.5 s.
    await game.advance(8);
    const clips = clipsSince(game, dropped);
    const wrongs = since(effectTimes(game, WRONG), dropped);
    const fails = since(eventTimes(game, 'FAIL_LAYER'), dropped);
    if (out.kind === 'goal') {
      expect(clips).toEqual([out.clip]);
      expect(wrongs).toEqual([]);
      expect(fails).toEqual([]);
      expect(at(game, propPath(id)).active).toBe(false);
      expect(trayShown(game)).toBe(true);
      return;
    }
    if (out.kind === 'fail') {
      expect(clips).toEqual([out.clip]);
      // the only "wrong" is the failure's own
      expect(wrongs).toEqual([out.fail]);
      // The bar on the window, for example, sounds at 1.2 s and reports at 1.2 + 1.5 = 2.7 s.
      expect(fails).toEqual([out.fail + MARK]);
      expect(trayShown(game)).toBe(false);
      expect(game.find('Canvas/game/failLayer')?.activeInHierarchy).toBe(true);
      return;
    }
    expect(clips).toEqual(out.clip ? [out.clip] : []);
    expect(wrongs).toEqual([out.wrong]);
    expect(fails).toEqual([]);
    expect(trayShown(game)).toBe(true);
    // A cross costs nothing: the prop is back in the tray and can be tried again.
    expect(at(game, propPath(id)).active).toBe(true);
    const cross = at(game, 'xx1');
    // The hidden cross keeps its last position, which shows where it appeared: at the zone's own x
    // and y, not at the centre the drop aimed for.
    expect([cross.x, cross.y, cross.active]).toEqual([ZONES_1_6[k].x, ZONES_1_6[k].y, false]);
  }, 30_000);

  it('brings the tray back at the end of each answer, and holds it hidden until then', async () => {
    // `back` is the full time the tray stays away: the reaction before the cross, if there is one,
    // plus the cross's 1 s. The match on the stove gives 2.5 s, so the tray must be hidden at 2.45
    // s and shown at 2.55 s.
    const cases = [
      { id: 0, k: 1, back: CROSS },
      { id: 1, k: 2, back: 1.5 + CROSS },
      { id: 2, k: 0, back: 1.5 + CROSS },
      { id: 3, k: 1, back: 1 },
    ];
    for (const c of cases) {
      const game = await open();
      const dropped = await drop(game, c.id, c.k);
      await game.advance(dropped + c.back - 0.05 - game.time);
      expect(trayShown(game), `prop ${c.id} zone ${c.k} early`).toBe(false);
      await game.advance(0.1);
      expect(trayShown(game), `prop ${c.id} zone ${c.k}`).toBe(true);
    }
  }, 30_000);

  it('the match on the stove before the window is shut: the fire goes out, the cross shows, and the match works later', async () => {
    const game = await open();
    const first = await drop(game, 1, 2);
    await game.advance(0.25);
    expect(at(game, 'action8').active).toBe(true);
    // At 0.6 s the match's flight of 0.5 s is over and the flame burns, before it is blown out.
    await game.advance(first + 0.6 - game.time);
    expect(at(game, 'action8/flame').active).toBe(true);
    await trayBack(game);
    expect(at(game, 'action8').active).toBe(false);
    // `action4` belongs to the stove's completed goal, so it must stay hidden after the failed
    // attempt and appear only for the match dropped once the window is shut.
    expect(at(game, 'action4').active).toBe(false);
    await drop(game, 0, 0);
    await trayBack(game);
    const lit = await drop(game, 1, 2);
    expect(clipsSince(game, lit)).toEqual([CLIPS_1_6.match]);
    expect(at(game, 'action4').active).toBe(true);
    expect(at(game, propPath(1)).active).toBe(false);
    await trayBack(game);
    // goal 1 may come last: the win comes from it
    const plunger = await drop(game, 3, 1);
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 4 });
    // The plunger completes its goal only when its 1 s reaction ends, so the win comes at 1 + 1.5
    // = 2.5 s. The match, when it is last, wins 1.5 s after its drop.
    expect(game.time - plunger).toBeCloseTo(1 + MARK, 1);
  }, 30_000);

  it('takes no drop on a completed goal: the window and the toilet can no longer fail, and a miss is silent', async () => {
    const game = await open();
    await drop(game, 0, 0);
    await trayBack(game);
    await drop(game, 3, 1);
    await trayBack(game);
    const from = game.time;
    // On an open goal the first three pairs would fail the level and the fourth would play the
    // paste and a cross. Here the tray is never hidden, so the drops follow one another without
    // waiting.
    for (const [id, k] of [
      [1, 0],
      [4, 0],
      [4, 1],
      [2, 0],
    ]) {
      await drop(game, id, k);
      expect(trayShown(game), `prop ${id} zone ${k}`).toBe(true);
      expect([0, 1, 2].map((z) => at(game, `shadow${z}`).active)).toEqual([false, false, false]);
    }
    // a drop between the zones, and a tap on a prop
    await drop(game, 4, game.level!.toWorld(-300, 100));
    await game.tap(at(game, propPath(2)));
    await game.advance(6);
    // Checked once for the whole series, after 6 s, so a delayed reaction to an earlier drop would
    // show up here too.
    expect(clipsSince(game, from)).toEqual([]);
    expect(effectTimes(game, WRONG).filter((t) => t >= from)).toEqual([]);
    expect(at(game, 'xx1').active).toBe(false);
    expect(eventTimes(game, 'FAIL_LAYER')).toEqual([]);
    expect(trayShown(game)).toBe(true);
  }, 30_000);

  it('takes one finger at a time: a second finger on another prop, or on the same one, does nothing', async () => {
    const game = await open();
    // The first finger owns the drag; the other two land while it is still down.
    const one = await game.touch(at(game, propPath(0)).worldPosition);
    const two = await game.touch(at(game, propPath(4)).worldPosition);
    const three = await game.touch(at(game, propPath(0)).worldPosition);
    await two.move(zonePoint(game, 0));
    await three.move(zonePoint(game, 1));
    // the ghost stays under the first finger
    const ghost = at(game, 'icon');
    // The ghost's position is local to the level, so the prop's world position is converted before
    // the two are compared.
    const under = game.level!.toLocal(at(game, propPath(0)).worldPosition);
    expect([ghost.x, ghost.y].map(Math.round)).toEqual([under.x, under.y].map(Math.round));
    // Both fingers lift over zones 0 and 1, where an accepted drop would hide the tray.
    await two.end();
    await three.end();
    expect(trayShown(game)).toBe(true);
    expect(ghost.active).toBe(true);
    await one.move(zonePoint(game, 0));
    await one.end();
    const hammer = game.time;
    await game.advance(6);
    // The window opens 1 s before the drop, so it is not limited to what the first finger caused.
    expect(clipsSince(game, hammer - 1)).toEqual([CLIPS_1_6.hammer]);
    expect(eventTimes(game, 'FAIL_LAYER')).toEqual([]);
    expect(trayShown(game)).toBe(true);
  }, 30_000);

  it('answers a cancelled touch like a drop where it was cancelled', async () => {
    const game = await open();
    const t = await game.touch(at(game, propPath(0)).worldPosition);
    await t.move(zonePoint(game, 0));
    await t.cancel();
    const cancelled = game.time;
    expect(clipsSince(game, cancelled)).toEqual([CLIPS_1_6.hammer]);
    expect(at(game, 'icon').active).toBe(false);
    await trayBack(game);
    // The rain has stopped, so the hammer's reaction ran to its end and not just its sound.
    expect(at(game, 'yu').active).toBe(false);
  }, 30_000);

  it('after a failing drop, touches where the props were reach nothing and the one failure stands', async () => {
    const game = await open();
    await drop(game, 4, 0);
    // the tray is hidden: touches where the props were reach nothing of the level
    for (let i = 0; i < 5; i++) {
      // Worlds away from the tray's `active` flag, the props still have positions, so a touch can
      // be aimed at where they were.
      const t = await game.touch(at(game, propPath(i)).worldPosition);
      await t.move(zonePoint(game, 1));
      await t.end();
      await game.advance(0.1);
    }
    await game.advance(6);
    expect(eventTimes(game, 'FAIL_LAYER')).toHaveLength(1);
    // Counted from the start of the run: the bar's clip is the only one, so none of the five drags
    // set off a reaction.
    expect(clipsSince(game, 0)).toEqual([CLIPS_1_6.bar]);
  }, 30_000);

  it('falls silent when the shell skips it during a failing reaction: no cross, no failure, one outcome', async () => {
    const game = await open();
    const dropped = await drop(game, 4, 1);
    await game.advance(1);
    await skipLevel(game);
    // Goes past 5.5 s, when the failure would have been reported had the level not been skipped
    // about 1 s in.
    await game.advance(dropped + 8 - game.time);
    expect(eventTimes(game, 'FAIL_LAYER')).toEqual([]);
    expect(effectTimes(game, WRONG)).toEqual([]);
    // This one success is the skip's own.
    expect(eventTimes(game, 'SUCCESS_LAYER')).toHaveLength(1);
  }, 30_000);

  it('survives a tap on every spot of the screen: nothing plays, nothing ends, the tray stays', async () => {
    const game = await open();
    const shellBar = game.find('Canvas/game/top')!.worldBox();
    for (let x = -340; x <= 340; x += 85) {
      // The grid has 9 columns and 16 rows; with steps of 80 from -620 the last row is at 580.
      for (let y = -620; y <= 620; y += 80) {
        const p = game.level!.toWorld(x, y);
        // The top bar belongs to the shell and holds the exit button, so a tap there would act on
        // the shell instead of the level.
        if (shellBar.contains(p)) continue;
        const t = await game.touch(p);
        await t.end();
      }
      await game.advance(0.05);
    }
    await game.advance(3);
    expect(clipsSince(game, 0)).toEqual([]);
    expect(eventTimes(game, 'FAIL_LAYER')).toEqual([]);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toEqual([]);
  }, 30_000);

  it.each([
    { what: 'the match on the window', id: 1, k: 0, leaveAt: 0.5 },
    { what: 'the bar on the toilet', id: 4, k: 1, leaveAt: 2 },
    { what: 'the paste on the window', id: 2, k: 0, leaveAt: 1 },
    { what: 'the hammer on the window', id: 0, k: 0, leaveAt: 0.3 },
  ])('a restart during $what ends it: no sound, no outcome, and the new level starts afresh', async ({ id, k, leaveAt }) => {
    const game = await open();
    const dropped = await drop(game, id, k);
    // The chosen moments fall inside the reactions: the match would fail the level at 1 s, the bar
    // at 4 s, the paste would bring its cross at 1.5 s, and the hammer's planks need 0.8 s.
    await game.advance(dropped + leaveAt - game.time);
    await leaveLevel(game, 'restart');
    const left = game.time;
    await game.advance(6);
    // Outcomes are checked over the whole run, but sounds only from `left` on, as the interrupted
    // reaction may have played its clip before the restart.
    expect(eventTimes(game, 'FAIL_LAYER')).toEqual([]);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toEqual([]);
    expect(clipsSince(game, left)).toEqual([]);
    expect(effectTimes(game, WRONG).filter((t) => t >= left)).toEqual([]);
    expect(game.audio.effects.map((e) => e.name)).toEqual([]);
    // the new level: every prop in the tray, the window open, and a win from scratch
    expect(PROPS_1_6.map((p) => at(game, `daoju/${p.name}`).active)).toEqual([true, true, true, true, true]);
    expect([at(game, 'yu').active, at(game, 'action3').active, trayShown(game)]).toEqual([true, true, true]);
    // The match goes last because the stove accepts it only once the window is shut. After it the
    // win is awaited instead of the tray.
    for (const [pid, zone] of [
      [0, 0],
      [3, 1],
      [1, 2],
    ]) {
      await drop(game, pid, zone);
      if (pid !== 1) await trayBack(game);
    }
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 3 });
  }, 30_000);

  it('leaving by the exit during a reaction leaves no sound and no outcome behind', async () => {
    const game = await open();
    await drop(game, 4, 0);
    // The bar's flight of 0.2 s is over and the shutters are moving; left alone, the level would
    // fail at 1.2 s.
    await game.advance(0.3);
    await leaveLevel(game, 'exit');
    const left = game.time;
    await game.advance(6);
    expect(eventTimes(game, 'FAIL_LAYER')).toEqual([]);
    expect(clipsSince(game, left)).toEqual([]);
    expect(game.audio.effects.map((e) => e.name)).toEqual([]);
  }, 30_000);
});
