/*
 * Plays the winter level in a simulated game and checks its ten changes, their sounds, and what
 * happens on misses and on leaving. One item depends on another: the refrigerator stays hidden
 * until the oil drum is paid, and then takes a note only after its own tap area has been tapped.
 * `openFridge` does that tap and waits out the lock, and `playWithLast` keeps the order while
 * moving one chosen id to the end. Success is timed from the tenth drop.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../engine';
import { worldCenter } from '../../engine/headless';
import { openHousehold, type HouseholdLevel } from '../../script/gameLogic/509/fixtures/householdPlay';
import { SCENE_CONTENT } from '../../script/gameLogic/509/scenePrefab';
import { BEDDING, COLLECTOR, DRUM, FRIDGE, GRANNY, LV509_7_LINES, TENT } from './lv509_7_LevelCtrl';
import { leaveLevel } from '../../testing/shellNav';
import { readingTime } from '../../script/Utils/voiceLine';

const FRAME = 1 / 60;
/**
 * The drum (7) has to come before the refrigerator (8), which does not show until the drum is
 * paid.
 */
const ORDER = [5, 7, 8, 0, 1, 2, 4, 6, 3, 9];
const RT = (id: number): number => readingTime(LV509_7_LINES[id]);

const open = (): Promise<HouseholdLevel> => openHousehold('509_7');
/**
 * True for a note still in the stack; they are used up from child 0.
 */
const notes = (l: HouseholdLevel): boolean[] => l.at('target').children.map((c) => c.active);
const fridge = (l: HouseholdLevel): Node => l.item(FRIDGE);
/**
 * A child of the refrigerator's node, so it cannot be touched while that node is hidden.
 */
const tapArea = (l: HouseholdLevel): Node => l.at(`${SCENE_CONTENT}/${FRIDGE + 1}/tap`);

/**
 * The tap opens the refrigerator, but a note is accepted only 0.3 s later; the extra frame steps
 * over that limit.
 */
async function openFridge(l: HouseholdLevel): Promise<void> {
  await l.game.tap(tapArea(l));
  await l.game.advance(0.3 + FRAME);
}

/** Plays every id but `last`, then `last` tenth; answers the time of the tenth drop. */
async function playWithLast(l: HouseholdLevel, last: number): Promise<number> {
  // Filtering keeps the rest in order, so the drum still precedes the refrigerator. `last` must
  // therefore not be the drum, or the refrigerator would be dropped on while hidden.
  for (const id of ORDER.filter((i) => i !== last)) {
    if (id === FRIDGE) await openFridge(l);
    await l.dropOn(id);
  }
  if (last === FRIDGE) await openFridge(l);
  await l.dropOn(last);
  return l.game.time;
}

describe('509_7 winter level', () => {
  it('is won by ten changes, the refrigerator after the oil drum is paid and it is tapped: hit sound, line and voice each', async () => {
    const l = await open();
    const { game } = l;
    // the controller's own hint finger shows at once and goes at the first touch
    expect(game.visible(l.at('gudie/gudiefinger'))).toBe(true);
    for (const [n, id] of ORDER.entries()) {
      if (id === FRIDGE) await openFridge(l);
      await l.dropOn(id);
      if (n === 0) expect(l.at('gudie').active).toBe(false);
      // After the third drop (n = 2) notes 0 to 2 are gone and the rest still show.
      expect(notes(l)).toEqual(notes(l).map((_, k) => k > n));
      // Voices are numbered id plus one here, as there is no opening clip to make room for, and
      // the hit sound has played once for every drop so far.
      expect([l.bubbleText(), l.plays(`lv509_7_${id + 1}`).length, l.plays('lv306_16_2').length]).toEqual([LV509_7_LINES[id], 1, n + 1]);
      await game.advance(0.3);
    }
    expect(l.plays('button')).toEqual([]);
    // The 0.3 s waited after the last drop is taken off again, so the wait is counted from the
    // drop itself.
    await l.expectWin(game.time - 0.3, 2 * RT(TENT));
  });

  // Three different items come tenth, to show that the wait follows whichever line was spoken last
  // rather than a fixed time.
  it.each([
    { last: TENT, what: 'the tent' },
    { last: 3, what: 'the mouse' },
    { last: FRIDGE, what: 'the refrigerator' },
  ])('with $what tenth, success waits twice its line\'s reading time', async ({ last }) => {
    const l = await open();
    const tenth = await playWithLast(l, last);
    await l.expectWin(tenth, 2 * RT(last));
  });

  it('paying the oil drum shows the refrigerator; it takes a note only once tapped, 0.3 s later, and its tap area cannot be reached before', async () => {
    const l = await open();
    const { game } = l;
    // Read from the drum before it changes; the refrigerator appears at the same place, so this
    // one point serves for all the later drops and the first tap.
    const spot = worldCenter(l.item(DRUM));
    // the refrigerator is hidden: touches at its place reach no tap area, and nothing makes it take a note
    await game.tap(spot);
    await l.dropOn(5);
    expect([fridge(l).active, l.plays('lv509_7_9')]).toEqual([false, []]);
    await l.dropAt(spot);
    expect([fridge(l).active, l.plays('lv509_7_8').length]).toEqual([true, 1]);
    await game.advance(0.15);
    expect(fridge(l).scaleX).toBeGreaterThan(1.1);
    // 0.15 s and 0.35 s make up the 0.5 s pop, and one more frame lets it settle at scale 1.
    await game.advance(0.35 + FRAME);
    expect(fridge(l).scaleX).toBeCloseTo(1, 6);
    await l.dropAt(spot);
    // Two notes are spent, on id 5 and on the drum, so index 2 is the next one, and it must still
    // be in the stack after a refused drop.
    expect([l.plays('lv509_7_9'), notes(l)[2]]).toEqual([[], true]);
    // a second finger taps it open during a drag
    const press = await l.press();
    await game.tap(tapArea(l));
    expect(fridge(l).children.slice(0, 3).map((c) => c.active)).toEqual([true, false, true]);
    // Releases the carried note two frames before the lock ends, so it is refused; the two frames
    // added later make the same drop succeed.
    await game.advance(0.3 - 2 * FRAME);
    await press.move(spot);
    await press.end();
    expect([l.plays('lv509_7_9'), notes(l)[2]]).toEqual([[], true]);
    await game.advance(2 * FRAME);
    await l.dropAt(spot);
    expect(l.plays('lv509_7_9')).toHaveLength(1);
    await game.advance(0.25);
    expect(fridge(l).children[3].getComponent(Sprite)?.fillRange).toBeCloseTo(0.5, 1);
    expect(game.exceptions).toEqual([]);
  });

  it('each id takes its effect: wipes (the tent stops the rain), 0.5 s squashes that breathe slowly, the warm bedding, the collector fading away', async () => {
    const l = await open();
    const { game } = l;
    // Ids 5, 7 and 8 are not played in this loop, so no refrigerator has to be opened.
    for (const id of [0, 1, 2, 3, 4, 6, 9]) {
      const it = l.item(id);
      await l.dropOn(id);
      // The middle of the 0.5 s effects: a wipe is about half filled and a fade about half gone.
      await game.advance(0.25);
      if (id === BEDDING) {
        // The old look goes at once instead of waiting for the wipe to end, and the glow is
        // already on.
        expect([it.children.map((c) => c.active), it.children[1].getComponent(Sprite)?.fillRange, l.at(`${SCENE_CONTENT}/glow`).active]).toEqual([[false, true], expect.closeTo(0.5, 1), true]);
        await game.advance(0.25 + FRAME);
        expect([l.at(`${SCENE_CONTENT}/icicles`).active, l.at(`${SCENE_CONTENT}/glow`).getComponent(Sprite)?.fillRange]).toEqual([false, 1]);
      } else if (id === COLLECTOR) {
        // A precision of -1 allows a difference of up to 5, so about 122.5 to 132.5 passes.
        expect(it.opacity).toBeCloseTo(255 / 2, -1);
        await game.advance(0.25 + FRAME);
        expect(it.opacity).toBe(0);
      } else if (id === TENT) {
        // The rain must outlast the first half of the wipe and stop only when the tent is fully
        // there.
        expect(l.at(`${SCENE_CONTENT}/rain`).active).toBe(true);
        await game.advance(0.25 + FRAME);
        expect([l.at(`${SCENE_CONTENT}/rain`).active, it.children.map((c) => c.active)]).toEqual([false, [false, true]]);
      } else {
        // ends at 0.5 s; the grandmother's, the baby's and the cat's new looks then breathe slowly to 0.98
        await game.advance(0.25 + FRAME);
        expect(it.children[1].scaleX, `${id} squashed`).toBeCloseTo(1, 6);
        await game.advance(1);
        // One second after the squash the breathing looks are at their lowest, 0.98, within 0.005;
        // the others must still stand at 1.
        expect(it.children[1].scaleY, `${id} breathes`).toBeCloseTo([GRANNY, 2, 3].includes(id) ? 0.98 : 1, 2);
      }
    }
  });

  it('misses: a note on a changed thing or on the snow comes back silently, without the error sound', async () => {
    const l = await open();
    await l.dropOn(1);
    // The first point is an item that has already been paid, the second a bare spot on the screen.
    // In both cases the second note returns to the stack and the hit count stays at 1.
    for (const at of [worldCenter(l.item(1)), { x: 360, y: 1010 }]) {
      await l.dropAt(at);
      expect([notes(l)[1], l.at('Movetarget').active, l.plays('lv306_16_2').length, l.plays('lv_106_err').length]).toEqual([true, false, 1, 0]);
    }
  });

  it('leaving mid-change: all its sounds stop and the music is asked for at once; no outcome comes', async () => {
    const l = await open();
    const { game } = l;
    // Eight of the ten changes, without the refrigerator and the tent, so the level is left
    // undecided while sounds are still playing.
    for (const id of [0, 1, 2, 3, 4, 5, 6, 7]) await l.dropOn(id);
    await leaveLevel(game, 'exit');
    const left = game.time;
    expect(game.audio.nowPlaying().filter((c) => c.startsWith('lv509') || c === 'lv306_16_2')).toEqual([]);
    // The small tolerance keeps a call made at the very moment of leaving from being lost to
    // rounding; the first music request from then on must be this clip.
    expect(game.audio.calls('playMusic').filter((c) => c.time >= left - 1e-6).map((c) => c.clip)[0]).toBe('bg_2');
    await game.advance(8);
    expect(l.successes()).toEqual([]);
  });
});
