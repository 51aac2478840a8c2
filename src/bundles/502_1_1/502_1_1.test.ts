/*
 * Plays the lift level through its winning road, its two losing choices and its awkward moments:
 * early presses, two fingers at once, leaving midway, a failed sound load. Helpers open the level,
 * note the moment it loaded and carry the play to a given map or choice; the tests then sample the
 * scene at set offsets from a known press or find. Most checks come 0.05 s after the expected
 * moment, some also just before it. A second group tests the level's small components and its
 * bundle without the full game.
 */
import { describe, expect, it } from 'vitest';
import { Bundle, Label, Node, type AudioClip } from '../../engine';
import { createHeadlessRuntime } from '../../engine/headless';
import { AudioManager } from '../../script/manager/AudioManager';
import { startGame, type TestGame } from '../../testing/harness';
import { levelNode, skipLevel } from '../../testing/levelProbe';
import { leaveLevel } from '../../testing/shellNav';
import { Config_502_1, REALISE_502_1, REPLY_502_1 } from './502_1_Config';
import { CLIPS_502_1, levelCtrl_502_1 } from './502_1_levelCtrl';
import bundleDef from './index';
import { lv502_1_nodeEffect } from './lv502_1_nodeEffect';
import { lv502_BaseUI } from './lv502_BaseUI';
import { NodeEffectType } from '../../script/gameLogic/306/nodeEffect/nodeEffect';

const MODE = 1;
const LEVEL = 15;
/**
 * Its name lacks the lv502_ prefix, so the filter that looks for the level's voices does not pick
 * it up.
 */
const FOUND_SOUND = 'lv306_16_2';
/** The outcome marks: the tick reports 1.25 s after the call, the cross 1.05 s. */
const TICK = 1.25;
const CROSS = 1.05;
/** The row of each map's first oddity. */
const FIRST = [5, 12, 20] as const;
/**
 * Columns 1, 2 and 3 of a table row are text, voice clip and icon title. Oddity k of map m,
 * counted from 0, is row FIRST[m] + k, so the third oddity of map 1 is row 14.
 */
const line = (row: number): string => Config_502_1[row][1];
const voice = (row: number): string => Config_502_1[row][2];
const title = (row: number): string => Config_502_1[row][3];
const FIND_TEXT = line(4);

const at = levelNode;
/**
 * A text that exists on a hidden node counts as not shown.
 */
const shown = (game: TestGame, text: string): boolean => {
  const n = game.findText(text);
  return n !== null && game.visible(n);
};
const outcomes = (game: TestGame, name: string) => game.events.filter((e) => e.name === name);
const plays = (game: TestGame, name: string): number => game.audio.plays(name).length;
/**
 * Maps and oddities count from 0 here, while the nodes of the oddities are named from 1: oddity 0
 * is node "1".
 */
const target = (game: TestGame, m: number, k: number): Node => at(game, `maps/map_${m}/clickItems/${k + 1}`);
const slotIcon = (game: TestGame, m: number, k: number): Node => at(game, `maps/map_${m}/icons_bar/slot_${k + 1}/icon`);
const bubble = (game: TestGame, m: number, name: 'dialog_2' | 'dialog_3'): Node => at(game, `maps/map_${m}/${name}`);

async function open(options: Parameters<typeof startGame>[0] = {}): Promise<{ game: TestGame; loaded: number }> {
  const game = await startGame(options);
  await game.openLevel(MODE, LEVEL);
  // Steps back one frame from the moment openLevel returns. Offsets in the script count from this
  // time, not from the later moment when the root becomes visible.
  const loaded = game.time - 1 / 60;
  // the root shows once its sound-folder key is loaded
  await game.until(() => game.level?.opacity === 255 && !game.find('Canvas/WaitingUI')?.active, { within: 1 });
  return { game, loaded };
}

/** Advances to `t` s after `from`. */
async function to(game: TestGame, from: number, t: number): Promise<void> {
  // Aims at an absolute time, so the frames spent on taps in between do not add up. The target
  // must still lie ahead of the current time.
  await game.advance(from + t - game.time);
}

/** Presses the call button once it listens (5 s after the load); resolves at the press. */
async function callLift(game: TestGame, loaded: number): Promise<number> {
  // A press at 4.9 s is ignored, so the helper waits until just past 5 s.
  await to(game, loaded, 5.05);
  await game.tap(at(game, 'maps/map_0/scene_0/down'));
  return game.time;
}

/** Finds every oddity of map m, 0.1 s apart, closing the overlay when one opens; resolves at the fifth find. */
async function findAll(game: TestGame, m: number, order: readonly number[] = [0, 1, 2, 3, 4]): Promise<number> {
  let last = 0;
  for (const k of order) {
    await game.tap(target(game, m, k));
    // Taken before the pause, so the result is the moment of the last tap and not the later moment
    // when the helper returns.
    last = game.time;
    await game.advance(0.1);
  }
  return last;
}

/** Closes map 1's overlay once it takes touches. */
async function closeOverlay(game: TestGame): Promise<void> {
  await game.until(() => game.visible(at(game, 'maps/map_1/hb')), { within: 2 });
  // The overlay ignores a tap made too soon after it opens, so a full second passes before the
  // closing tap.
  await game.advance(1.05);
  await game.tap(at(game, 'maps/map_1/hb/record'));
}

/** From the load to map m's find phase, by the winning road. */
async function toFind(game: TestGame, loaded: number, m: number): Promise<void> {
  // Each map can be reached only by finishing the one before it, so the steps run in order and
  // stop at the map asked for. Map 1 is left by its second button, the choice that keeps the play
  // going.
  await callLift(game, loaded);
  await game.until(() => game.visible(at(game, 'maps/map_0/clickItems')), { within: 30 });
  if (m === 0) return;
  await findAll(game, 0);
  await game.until(() => game.visible(at(game, 'maps/map_1/clickItems')), { within: 30 });
  if (m === 1) return;
  // Index 3 is the oddity that opens the overlay. Tapped last, it cannot cover the other four.
  await findAll(game, 1, [0, 1, 2, 4, 3]);
  await closeOverlay(game);
  await game.until(() => game.visible(at(game, 'maps/map_1/btns')), { within: 10 });
  await game.tap(at(game, 'maps/map_1/btns/btn_2'));
  await game.until(() => game.visible(at(game, 'maps/map_2/clickItems')), { within: 30 });
}

/** Map m's oddities found and its choice shown. */
async function toChoice(game: TestGame, loaded: number, m: 1 | 2): Promise<void> {
  await toFind(game, loaded, m);
  if (m === 1) {
    await findAll(game, 1, [0, 1, 2, 4, 3]);
    await closeOverlay(game);
  } else await findAll(game, 2);
  await game.until(() => game.visible(at(game, `maps/map_${m}/btns`)), { within: 10 });
}

describe('502_1_1 the night lift', () => {
  it('is won as its answer says: call the lift, find every oddity, keep the relative out, let the surgeon in, go with her', async () => {
    const { game, loaded } = await open();
    // the intro: the phone lights at 1 s, row 0 at 2 s, the phone gone and row 1 at 5 s, the finger at 9 s
    expect(game.visible(at(game, 'maps/map_0/scene_0/shouji'))).toBe(true);
    expect(at(game, 'maps/map_0/scene_0/shouji/hpmask').active).toBe(false);
    // Each pair is a time in seconds after the load and what must hold then. The samples at 8.95
    // and 9.05 stand on both sides of the finger's appearance at 9 s.
    const intro: [number, () => boolean][] = [
      [1.05, () => at(game, 'maps/map_0/scene_0/shouji').y === -170 && at(game, 'maps/map_0/scene_0/shouji/hpmask').active],
      [2.05, () => shown(game, line(0)) && plays(game, voice(0)) === 1],
      [5.05, () => shown(game, line(1)) && game.visible(at(game, 'maps/map_0/scene_0/jt')) && at(game, 'maps/map_0/scene_0/shouji').y === -800],
      [8.95, () => !at(game, 'maps/map_0/scene_0/shouzhi').active],
      [9.05, () => game.visible(at(game, 'maps/map_0/scene_0/shouzhi'))],
    ];
    for (const [t, check] of intro) {
      await to(game, loaded, t);
      expect(check(), `${t} s into the intro`).toBe(true);
    }
    await game.tap(at(game, 'maps/map_0/scene_0/down'));
    const pressed = game.time;
    expect(plays(game, CLIPS_502_1.chime)).toBe(1);
    expect(game.visible(at(game, 'maps/map_0/scene_0/down/light'))).toBe(true);
    // The press makes the finger transparent before the script has activated it, so its later
    // activation shows nothing.
    expect(at(game, 'maps/map_0/scene_0/shouzhi').opacity).toBe(0);
    // These times count from the press, not from the load. The pair 11.45 and 11.55 brackets the
    // moment the background appears, which a single later sample would not pin down.
    const ride: [number, () => boolean][] = [
      [4.55, () => at(game, 'maps/map_0/scene_0/door/mask').y === 600],
      [6.05, () => plays(game, CLIPS_502_1.door) === 1],
      [7.05, () => at(game, 'maps/map_0/scene_0/door/m1').x === 250 && shown(game, line(2)) && !at(game, 'maps/map_0/scene_0/jt').active],
      [10.05, () => shown(game, REPLY_502_1) && game.visible(at(game, 'maps/map_0/scene_1')) && plays(game, CLIPS_502_1.reply) === 1],
      [11.45, () => !at(game, 'maps/map_0/scene_1/bg').active],
      [11.55, () => game.visible(at(game, 'maps/map_0/scene_1/bg'))],
      [12.05, () => game.visible(at(game, 'maps/map_0/scene_2'))],
      [19.1, () => game.visible(at(game, 'maps/map_0/scene_3')) && !at(game, 'maps/map_0/scene_3/role1/eyes').active],
      [21.1, () => shown(game, line(3)) && plays(game, voice(3)) === 1 && !at(game, 'maps/map_0/icons_bar').active],
      [23.1, () => shown(game, FIND_TEXT) && game.visible(at(game, 'maps/map_0/icons_bar')) && game.visible(at(game, 'maps/map_0/clickItems'))],
    ];
    for (const [t, check] of ride) {
      await to(game, pressed, t);
      expect(check(), `${t} s after the press`).toBe(true);
    }

    // map 0: five finds, each its line in the map bubble and its voice; the map ends 3.5 s after the fifth
    for (let k = 0; k < 5; k++) {
      // The line and voice follow a tap by half a second, so the check waits 0.55 s. Finds are
      // spaced widely enough for each line to be seen before the next replaces it.
      await game.tap(target(game, 0, k));
      await game.advance(0.55);
      expect(shown(game, line(FIRST[0] + k)), `oddity ${k + 1}`).toBe(true);
      expect(plays(game, voice(FIRST[0] + k))).toBe(1);
      expect(slotIcon(game, 0, k).child('title')!.getComponent(Label)!.string).toBe(title(FIRST[0] + k));
    }
    // Takes back the 0.55 s waited in the loop to get the time of the fifth tap. The samples at
    // 3.45 and 3.55 then bracket the end of the find phase.
    const found0 = game.time - 0.55;
    await to(game, found0, 3.45);
    expect(game.visible(at(game, 'maps/map_0/clickItems'))).toBe(true);
    await to(game, found0, 3.55);
    expect(game.visible(at(game, 'maps/map_0/clickItems'))).toBe(false);
    expect(game.visible(at(game, 'maps/map_0/scene_3/role2'))).toBe(true);
    // The next sequence has its zero half a second after the find phase closes: 3.5 s plus 0.5 s
    // after the fifth tap.
    const r = found0 + 4;
    await to(game, r, 0.05);
    expect(game.visible(at(game, 'maps/map_0/scene_3/role2/shou'))).toBe(true);
    await to(game, r, 2.05);
    expect(shown(game, line(10))).toBe(true);
    expect(game.visible(at(game, 'maps/map_0/scene_3/role2/role2'))).toBe(true);
    await to(game, r, 3.55);
    expect(shown(game, REALISE_502_1)).toBe(true);
    expect(game.visible(bubble(game, 0, 'dialog_3'))).toBe(true);
    expect(plays(game, CLIPS_502_1.realise)).toBe(1);
    await to(game, r, 7.05);
    expect(game.visible(at(game, 'maps/map_1/scene_0'))).toBe(true);
    // Map 1 appears 7 s into the previous sequence, and its own times count from there.
    const entered1 = r + 7;

    // map 1: a ride from 1 s, the doors at 8 s, the visitor at 10 s, the find phase at 12 s
    await to(game, entered1, 10.1);
    expect(shown(game, line(11))).toBe(true);
    expect(shown(game, FIND_TEXT)).toBe(true);
    await to(game, entered1, 12.1);
    expect(game.visible(at(game, 'maps/map_1/clickItems'))).toBe(true);
    // the fourth oddity opens the overlay; its line and voice wait for it to close
    await findAll(game, 1, [0, 1, 2]);
    await game.tap(target(game, 1, 3));
    await game.advance(0.55);
    expect(game.visible(at(game, 'maps/map_1/hb'))).toBe(true);
    // The icon and its title arrive while the overlay is open, but the voice is held back.
    expect(plays(game, voice(FIRST[1] + 3))).toBe(0);
    expect(slotIcon(game, 1, 3).child('title')!.active).toBe(true);
    // Only about half a second after the find, so this tap must leave the overlay open. The same
    // tap a second later closes it.
    await game.tap(at(game, 'maps/map_1/hb/record'));
    expect(game.visible(at(game, 'maps/map_1/hb'))).toBe(true);
    await game.advance(1);
    await game.tap(at(game, 'maps/map_1/hb/record'));
    expect(game.visible(at(game, 'maps/map_1/hb'))).toBe(false);
    expect(shown(game, line(FIRST[1] + 3))).toBe(true);
    expect(plays(game, voice(FIRST[1] + 3))).toBe(1);
    // With the overlay closed before the fifth find, the choice still comes 3.5 s after that find,
    // as the end of map 0 did.
    await game.tap(target(game, 1, 4));
    const found1 = game.time;
    await to(game, found1, 3.55);
    expect(game.visible(at(game, 'maps/map_1/btns'))).toBe(true);
    await game.tap(at(game, 'maps/map_1/btns/btn_2'));
    const kept = game.time;
    expect(shown(game, line(18))).toBe(true);
    expect(plays(game, voice(18))).toBe(1);
    await to(game, kept, 3.05);
    expect(game.visible(at(game, 'maps/map_1/scene_1/role1/face'))).toBe(true);
    await to(game, kept, 3.55);
    expect(game.visible(at(game, 'maps/map_2/scene_0'))).toBe(true);
    // The script moves on 3.5 s after the choice, so map 2's clock starts there and not at the
    // sample just taken.
    const entered2 = kept + 3.5;

    // map 2: a ride at once, the doors at 7 s, the visitor at 9 s, the find phase at 11 s
    await to(game, entered2, 9.1);
    expect(shown(game, line(19))).toBe(true);
    await to(game, entered2, 11.1);
    await findAll(game, 2);
    await game.until(() => game.visible(at(game, 'maps/map_2/btns')), { within: 5 });
    await game.tap(at(game, 'maps/map_2/btns/btn_1'));
    const letIn = game.time;
    expect(shown(game, line(25))).toBe(true);
    expect(plays(game, voice(25))).toBe(1);
    await to(game, letIn, 3.1);
    expect(game.visible(at(game, 'maps/map_2/scene_1/role2'))).toBe(true);
    await to(game, letIn, 5.1);
    expect(game.visible(at(game, 'maps/map_2/scene_2/st'))).toBe(true);
    await game.until(() => shown(game, line(27)), { within: 15 });
    // Polling finds the line first and the elapsed time is compared afterwards, so a late line
    // fails on its time and a missing one on the limit of the wait.
    expect(game.time - letIn).toBeCloseTo(16.5, 1);
    expect(bubble(game, 2, 'dialog_2').position).toMatchObject({ x: 180, y: 140 });
    // The last two buttons come one second after the line: still hidden at 0.95 s, ready by 1.05
    // s.
    await game.advance(0.95);
    expect(game.visible(at(game, 'maps/map_2/btns1'))).toBe(false);
    await game.advance(0.1);
    // the second button waits; the first goes along
    await game.tap(at(game, 'maps/map_2/btns1/btn_2'));
    await game.advance(1);
    expect(game.visible(at(game, 'maps/map_2/btns1'))).toBe(true);
    await game.tap(at(game, 'maps/map_2/btns1/btn_1'));
    const went = game.time;
    expect(game.visible(at(game, 'maps/map_2/icons_bar'))).toBe(false);
    await to(game, went, 2.05);
    expect(game.visible(at(game, 'maps/map_2/scene_2/gamescc'))).toBe(true);
    expect(at(game, 'maps/map_2/scene_2/gamescc/caption').active).toBe(false);
    await to(game, went, 2.55);
    expect(shown(game, line(28))).toBe(true);
    expect(plays(game, voice(28))).toBe(1);
    await game.until(() => outcomes(game, 'SUCCESS_LAYER').length > 0, { within: 10 });
    // Seven seconds of script and 1.25 s for the tick, 8.25 s in all after the final press.
    expect(game.time - went).toBeCloseTo(7 + TICK, 1);
    // Ten further seconds make sure the win is reported once and no failure follows it.
    await game.advance(10);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(0);
  }, 90_000);

  it('fails when the relative is let in: he steps in, lunges at 1 s and 3 s, and FAIL_LAYER comes 5 s + the cross after the press', async () => {
    const { game, loaded } = await open();
    await toChoice(game, loaded, 1);
    await game.tap(at(game, 'maps/map_1/btns/btn_1'));
    const pressed = game.time;
    expect(game.visible(at(game, 'maps/map_1/btns'))).toBe(false);
    // row 17 is voiced only
    expect(shown(game, line(17))).toBe(false);
    await game.advance(0.05);
    expect(game.visible(at(game, 'maps/map_1/scene_2/role1'))).toBe(true);
    expect(plays(game, voice(17))).toBe(1);
    const grab = at(game, 'maps/map_1/scene_2/mask/role1');
    await to(game, pressed, 1.05);
    // The first lunge swaps the standing figure for the one inside the mask; the second, two
    // seconds later, moves it lower and enlarges it from 1.5 to 3.5.
    expect([game.visible(grab), grab.y, grab.scale, at(game, 'maps/map_1/scene_2/role1').active]).toEqual([true, -300, 1.5, false]);
    await to(game, pressed, 3.05);
    expect([grab.y, grab.scale]).toEqual([-700, 3.5]);
    await to(game, pressed, 5.05);
    expect(plays(game, CLIPS_502_1.scare)).toBe(1);
    await game.until(() => outcomes(game, 'FAIL_LAYER').length > 0, { within: 3 });
    // Five seconds of script plus 1.05 s for the cross gives 6.05 s.
    expect(game.time - pressed).toBeCloseTo(5 + CROSS, 1);
    await game.advance(10);
    expect([outcomes(game, 'FAIL_LAYER').length, outcomes(game, 'SUCCESS_LAYER').length]).toEqual([1, 0]);
  }, 60_000);

  it('fails when the surgeon is shut out: the lift sinks below the ground floor to the nurse, and FAIL_LAYER comes 2 s + the cross after the last clip ends', async () => {
    const { game, loaded } = await open();
    await toChoice(game, loaded, 2);
    await game.tap(at(game, 'maps/map_2/btns/btn_2'));
    const pressed = game.time;
    expect(shown(game, line(26))).toBe(true);
    expect(plays(game, voice(26))).toBe(1);
    await to(game, pressed, 3.55);
    expect(game.visible(at(game, 'maps/map_2/scene_2'))).toBe(true);
    // The lift starts to sink 3.5 s after the press, and the next scene is timed from here, about
    // 6 s later.
    const sinking = game.time;
    await game.advance(5);
    expect(at(game, 'maps/map_2/scene_2/door/mask').y).toBe(800);
    await to(game, sinking, 6.05);
    expect(game.visible(at(game, 'maps/map_2/scene_3'))).toBe(true);
    await game.until(() => shown(game, line(29)), { within: 10 });
    expect(game.visible(bubble(game, 2, 'dialog_3'))).toBe(true);
    expect(game.visible(at(game, 'maps/map_2/scene_3/1/shibai-hushi2'))).toBe(true);
    expect(plays(game, voice(29))).toBe(1);
    await game.until(() => game.visible(at(game, 'maps/map_2/scene_4')), { within: 5 });
    await game.until(() => plays(game, CLIPS_502_1.fall) > 0, { within: 3 });
    const last = game.time;
    // the nurse's scare plays beside the voice slot
    expect(game.audio.effects.map((e) => e.name)).toEqual(expect.arrayContaining([CLIPS_502_1.fall, CLIPS_502_1.scare]));
    // The length is read from the bundle's own clip, so the expected times follow the animation if
    // it is made longer or shorter.
    const clipLength = (new Bundle('502_1_1', bundleDef).get('anim/lv502_1_8') as { duration: number }).duration;
    await game.until(() => plays(game, CLIPS_502_1.sigh) > 0, { within: clipLength + 1 });
    // The sigh marks the end of the clip, so the time between the two sounds must equal the clip's
    // length.
    expect(game.time - last).toBeCloseTo(clipLength, 1);
    await game.until(() => outcomes(game, 'FAIL_LAYER').length > 0, { within: 5 });
    // After the clip come two seconds of script and 1.05 s for the cross.
    expect(game.time - last).toBeCloseTo(clipLength + 2 + CROSS, 1);
    await game.advance(10);
    expect([outcomes(game, 'FAIL_LAYER').length, outcomes(game, 'SUCCESS_LAYER').length]).toEqual([1, 0]);
  }, 90_000);

  it('calls the lift on the first press only; a press before 9 s leaves the finger invisible when it shows', async () => {
    const { game, loaded } = await open();
    // The position is kept, so every later press lands on the same spot whatever state the button
    // is in.
    const p = at(game, 'maps/map_0/scene_0/down').worldPosition;
    await to(game, loaded, 4.9);
    await game.tap(p);
    expect(plays(game, CLIPS_502_1.chime)).toBe(0);
    await to(game, loaded, 5.05);
    // Two fingers overlap on the button, and a third press follows half a second later. All three
    // together may ring the chime only once.
    const a = await game.touch(p);
    const b = await game.touch({ x: p.x + 10, y: p.y });
    await a.end();
    await b.end();
    await game.advance(0.5);
    await game.tap(p);
    expect(plays(game, CLIPS_502_1.chime)).toBe(1);
    await to(game, loaded, 9.05);
    const finger = at(game, 'maps/map_0/scene_0/shouzhi');
    // The script still activates the finger at 9 s, but the earlier press has set its opacity to
    // 0, so it is active and yet not visible.
    expect([finger.active, finger.opacity, game.visible(finger)]).toEqual([true, 0, false]);
    await game.until(() => shown(game, REPLY_502_1), { within: 10 });
    // A second run of the lift's sequence would play the reply twice.
    expect(plays(game, CLIPS_502_1.reply)).toBe(1);
  }, 30_000);

  // Three ways in which one oddity could be counted twice: through the clue lying over the target,
  // by a second tap after it was found, and by two touches that overlap.
  it.each([
    { what: 'a tap on the clue over the target', act: async (g: TestGame) => g.tap(target(g, 0, 0).child('fault')!) },
    { what: 'a found target tapped again', act: async (g: TestGame) => {
      await g.tap(target(g, 0, 0));
      await g.advance(0.2);
      await g.tap(target(g, 0, 0));
    } },
    { what: 'two fingers on one target', act: async (g: TestGame) => {
      const p = target(g, 0, 0).worldPosition;
      const a = await g.touch(p);
      const b = await g.touch({ x: p.x + 20, y: p.y });
      await a.end();
      await b.end();
    } },
  ])('$what finds the oddity once: one found sound, one ring, one icon, one line', async ({ act }) => {
    const { game, loaded } = await open();
    await toFind(game, loaded, 0);
    await act(game);
    await game.advance(0.6);
    expect(plays(game, FOUND_SOUND)).toBe(1);
    expect(plays(game, voice(FIRST[0]))).toBe(1);
    expect(at(game, 'maps/map_0/clickItems/1/fault/quan').opacity).toBe(255);
    // Only the first slot may be filled; a double count would light another one or repeat the
    // sound.
    expect([0, 1, 2, 3, 4].filter((k) => slotIcon(game, 0, k).active)).toEqual([0]);
    // A finished map closes 3.5 s after its last find. After 5 s the targets are still there, so
    // one find has not ended the map.
    await game.advance(5);
    expect(game.visible(at(game, 'maps/map_0/clickItems'))).toBe(true);
  }, 40_000);

  it('takes two finds within 0.5 s: both icons fly, the later line replaces the earlier and hides 2 s after it, the later voice holds the slot', async () => {
    const { game, loaded } = await open();
    await toFind(game, loaded, 0);
    await game.tap(target(game, 0, 1));
    await game.advance(0.2);
    // The second tap comes before the first line is due, so both finds are pending together.
    await game.tap(target(game, 0, 4));
    const later = game.time;
    expect([slotIcon(game, 0, 1).active, slotIcon(game, 0, 4).active]).toEqual([true, true]);
    await to(game, later, 0.55);
    expect(shown(game, line(FIRST[0] + 4))).toBe(true);
    expect(game.findText(line(FIRST[0] + 1))).toBeNull();
    // Both voices have been started by now, but only the later one is still sounding.
    expect(game.audio.effects.map((e) => e.name).filter((n) => n.startsWith('lv502_'))).toEqual([voice(FIRST[0] + 4)]);
    // The earlier line alone would have gone about 2.3 s after the second tap. The bubble is still
    // open at 2.45 s, so the later line has renewed the time, and it closes at 2.5 s.
    await to(game, later, 0.5 + 1.95);
    expect(game.visible(bubble(game, 0, 'dialog_2'))).toBe(true);
    await to(game, later, 0.5 + 2.05);
    expect(game.visible(bubble(game, 0, 'dialog_2'))).toBe(false);
  }, 40_000);

  it('ends map 1 when its fifth find is the overlay\'s, overlay open or not; closing it afterwards still brings its line and voice', async () => {
    const { game, loaded } = await open();
    await toFind(game, loaded, 1);
    await findAll(game, 1, [0, 1, 2, 4]);
    // The overlay's oddity is the fifth find here, so the map's end and the open overlay overlap.
    await game.tap(target(game, 1, 3));
    const fifth = game.time;
    await to(game, fifth, 3.55);
    expect(game.visible(at(game, 'maps/map_1/hb'))).toBe(true);
    // The choice becomes active under the open overlay: the count of finds does not wait for it to
    // be closed.
    expect(at(game, 'maps/map_1/btns').active).toBe(true);
    expect(at(game, 'maps/map_1/clickItems').active).toBe(false);
    // The voice depends on closing the overlay, not on the end of the map, so it has not played
    // although the find phase is over.
    expect(plays(game, voice(FIRST[1] + 3))).toBe(0);
    // the overlay takes the touches that reach it: the button under it stays untouched
    await game.tap(at(game, 'maps/map_1/hb/record'));
    expect(shown(game, line(FIRST[1] + 3))).toBe(true);
    expect(plays(game, voice(FIRST[1] + 3))).toBe(1);
    await game.tap(at(game, 'maps/map_1/btns/btn_2'));
    expect(shown(game, line(18))).toBe(true);
  }, 60_000);

  it('counts each bubble of a map on its own: an expiring map-bubble request hides its text while the second bubble runs', async () => {
    const { game } = await open();
    const ctrl = game.level!.getComponent(levelCtrl_502_1)!;
    // Calls the controller directly, one second apart. The first bubble is gone at 2.05 s while
    // the second is still open, and the second is gone at 3.05 s: each keeps its own two seconds,
    // and neither hides nor prolongs the other.
    ctrl.showDialog2('第一句', 1);
    await game.advance(1);
    ctrl.showDialog2('第二句', 3);
    await game.advance(1.05);
    expect([game.visible(bubble(game, 0, 'dialog_2')), game.visible(bubble(game, 0, 'dialog_3'))]).toEqual([false, true]);
    await game.advance(1);
    expect(game.visible(bubble(game, 0, 'dialog_3'))).toBe(false);
  }, 20_000);

  it('takes one decision when two fingers lift off both buttons of map 2 in one frame', async () => {
    const { game, loaded } = await open();
    await toChoice(game, loaded, 2);
    const a = await game.touch(at(game, 'maps/map_2/btns/btn_2').worldPosition);
    const b = await game.touch(at(game, 'maps/map_2/btns/btn_1').worldPosition);
    // The second button is released first, so its branch runs. The release of the first button
    // comes after the decision and must start nothing.
    await a.end();
    await b.end();
    await game.advance(0.1);
    expect([plays(game, voice(26)), plays(game, voice(25))]).toEqual([1, 0]);
    await game.until(() => outcomes(game, 'FAIL_LAYER').length > 0, { within: 40 });
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(0);
  }, 90_000);

  // The effects sounding now, filtered by "lv", which takes in the found sound as well as the
  // level's own voices.
  const levelSounds = (g: TestGame): string[] => g.audio.effects.map((e) => e.name).filter((n) => n.startsWith('lv'));

  // Each row plays up to a moment with something still pending: a sound and a timer, an open
  // overlay, or a running animation. It then leaves by the way named.
  it.each([
    { moment: 'while the lift comes', way: 'exit', reach: async (g: TestGame, loaded: number) => { const t = await callLift(g, loaded); await to(g, t, 6.5); } },
    { moment: 'with the overlay open', way: 'restart', reach: async (g: TestGame, loaded: number) => {
      await toFind(g, loaded, 1);
      await findAll(g, 1, [0, 1, 2, 3]);
      await g.advance(0.6);
    } },
    { moment: 'as the lift sinks', way: 'exit', reach: async (g: TestGame, loaded: number) => {
      await toChoice(g, loaded, 2);
      await g.tap(at(g, 'maps/map_2/btns/btn_2'));
      await g.advance(5);
    } },
  ] as const)('leaving $moment by $way stops its sounds, brings the shell music back on the next tick, and nothing of it comes later', async ({ way, reach }) => {
    const { game, loaded } = await open();
    await reach(game, loaded);
    await leaveLevel(game, way);
    const left = game.time;
    expect(levelSounds(game)).toEqual([]);
    await game.advance(0.1);
    // Looks at the first music call since leaving. The tiny tolerance keeps a call made at that
    // very time from being lost to rounding.
    expect(game.audio.calls('playMusic').filter((c) => c.time >= left - 1e-6).map((c) => c.clip)[0]).toBe('bg_2');
    const before = game.audio.plays().filter((c) => c.clip?.startsWith('lv502') || c.clip?.startsWith('lv_502')).length;
    // After an exit nothing may add to the level's sounds for 40 s. After a restart the level runs
    // again and makes its own, so only the outcomes are checked there.
    if (way === 'exit') {
      await game.advance(40);
      expect(game.audio.plays().filter((c) => c.clip?.startsWith('lv502') || c.clip?.startsWith('lv_502')).length).toBe(before);
      expect(game.level).toBeNull();
    } else await game.advance(3);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(0);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(0);
  }, 90_000);

  it('goes silent once the shell\'s skip reports it won: no later line, voice or outcome', async () => {
    const { game, loaded } = await open();
    const pressed = await callLift(game, loaded);
    // The reply is due 10 s after the press, so skipping near 3 s leaves much of the sequence
    // pending.
    await to(game, pressed, 3);
    await skipLevel(game, 3);
    // Only sounds after this index are judged, so those played before the skip do not matter.
    const count = game.audio.plays().length;
    const reply = game.findText(REPLY_502_1);
    await game.advance(30);
    expect(game.audio.plays().slice(count).filter((c) => c.clip?.startsWith('lv502') || c.clip?.startsWith('lv_502'))).toEqual([]);
    expect(reply).toBeNull();
    expect(game.findText(REPLY_502_1)).toBeNull();
    // The one success belongs to the skip; the script must not add an outcome of its own.
    expect([outcomes(game, 'SUCCESS_LAYER').length, outcomes(game, 'FAIL_LAYER').length]).toEqual([1, 0]);
  }, 40_000);

  // The opening times, 10 s for map 1 and 9 s for map 2, are those of the winning road, so a jump
  // has to start the map's clock from zero.
  it.each([
    { key: 'KeyU', map: 1, scene: 'scene_1', opens: 10 },
    { key: 'KeyI', map: 2, scene: 'scene_1', opens: 9 },
  ])('jumps to map $map on the developer key $key and plays on from its ride', async ({ key, map, scene, opens }) => {
    const { game } = await open();
    await game.key('key-up', key);
    const jumped = game.time;
    expect(game.visible(at(game, `maps/map_${map}/scene_0`))).toBe(true);
    await to(game, jumped, opens + 0.1);
    expect(game.visible(at(game, `maps/map_${map}/${scene}`))).toBe(true);
    expect(shown(game, FIND_TEXT)).toBe(true);
  }, 30_000);

  it('stops the shell music for a music no bundle carries, and plays on without it', async () => {
    const { game } = await open();
    expect(game.audio.calls('stopMusic').length).toBeGreaterThan(0);
    // The music is gone, not replaced, and it is still absent three seconds later.
    expect(game.audio.music).toBeNull();
    await game.advance(3);
    expect(game.audio.music).toBeNull();
  });

  it('plays from a sound folder that fails to load: the root still shows and the script runs; a later visit shows it at once', async () => {
    // Makes the loading of this bundle's folder fail. The level must still become visible and keep
    // its timetable, so the sounds may not hold up the start.
    const { game, loaded } = await open({ loadPolicy: [{ kind: 'dir', bundle: '502_1_1', fail: 'disk error' }] });
    expect(game.level!.opacity).toBe(255);
    await to(game, loaded, 5.05);
    expect(shown(game, line(1))).toBe(true);
    const again = await open();
    await leaveLevel(again.game, 'restart');
    await again.game.until(() => again.game.level !== null, { within: 1 });
    expect(again.game.level!.opacity).toBe(255);
  }, 30_000);
});

describe('502_1_1 components', () => {
  // Each pair is a time in seconds and the scale expected then. Scale swells to 1.1 in one second
  // and returns in the next; None stays at 1.
  it.each([
    { kind: NodeEffectType.Scale, at: [[1, 1.1], [2, 1], [3, 1.1]] },
    { kind: NodeEffectType.None, at: [[1, 1], [2, 1]] },
  ])('nodeEffect kind $kind: the scale at each time', async ({ kind, at: seen }) => {
    const rt = createHeadlessRuntime();
    const n = new Node('fx');
    n.addComponent(lv502_1_nodeEffect).effectType = kind;
    rt.scene.child('Canvas')!.addChild(n);
    // One step lets the component start before the clock is read, so the times count from its
    // start.
    await rt.step();
    const start = rt.time;
    for (const [t, scale] of seen) {
      await rt.advance(start + t - rt.time);
      expect(n.scale, `${t} s`).toBeCloseTo(scale, 2);
    }
  });

  it('nodeEffect jumpScale hops at the x it had at start', async () => {
    const rt = createHeadlessRuntime();
    const n = new Node('fx');
    n.setPosition(40, 0);
    n.addComponent(lv502_1_nodeEffect).effectType = NodeEffectType.jumpScale;
    rt.scene.child('Canvas')!.addChild(n);
    await rt.step();
    // Moving the node after the start shows that the hop writes x as well as y: 0.15 s later the
    // node is back at 40 and raised by 15.
    n.x = -90;
    await rt.advance(0.15);
    expect([n.x, n.y]).toEqual([40, 15]);
  });

  it('BaseUI hands clicks to its hook without a sound, and none while a show runs', async () => {
    const rt = createHeadlessRuntime();
    AudioManager.addClip(new (await import('../../engine')).AudioClip('lv306_16_1', { duration: 0.3 }));
    const panel = new Node('panel');
    const btn = new Node('btn');
    btn.setContentSize(100, 100);
    panel.addChild(btn);
    const ui = panel.addComponent(lv502_BaseUI);
    const clicks: string[] = [];
    ui.onOnClickBtn = () => void clicks.push('click');
    rt.scene.child('Canvas')!.addChild(panel);
    ui.addBtnEvent(btn);
    const tap = async (): Promise<void> => {
      const t = await rt.touch(btn.worldPosition);
      await t.end();
    };
    await tap();
    ui.showAni = 1;
    // A show is now running, so the next tap must not reach the hook. Half a second later it is
    // over and clicks count again: three taps, two clicks.
    ui.onShow(true);
    await tap();
    await rt.advance(0.5);
    await tap();
    expect(clicks).toEqual(['click', 'click']);
    expect(rt.audio.plays()).toEqual([]);
  });

  it('carries every voice of its table, its two fixed lines and the sounds its script names', () => {
    const bundle = new Bundle('502_1_1', bundleDef);
    // Sound paths are stripped of their folder, which leaves the bare clip names that the table
    // and the script use.
    const clips = new Set(bundle.paths.filter((p) => p.startsWith('sound/')).map((p) => p.slice('sound/'.length)));
    // Rows whose voice is empty or 无 have nothing to play and are left out.
    const voiced = Config_502_1.map((row) => row[2]).filter((v) => v !== '' && v !== '无');
    for (const name of [...voiced, ...Object.values(CLIPS_502_1), FOUND_SOUND]) expect(clips.has(name), name).toBe(true);
    expect(Config_502_1).toHaveLength(30);
    // A voice lasts a quarter of a second per character of its line and at least one second, so a
    // line of 12 characters takes 3 s and one of 3 characters takes 1 s.
    expect((bundle.get(`sound/${voice(0)}`) as AudioClip).duration).toBeCloseTo(Math.max(1, line(0).length * 0.25), 1);
  });
});
