/*
 * Plays the level from load to its outcome on a simulated clock and checks what is seen, heard and
 * reported at given moments. The helpers build on one another: open loads the level, startStream
 * taps the phone, toMap0Clues waits for the first clues, toCluesOf wins through the earlier maps,
 * and toChoice2 stops at the last map's first choice. Waits are mostly worked out from a
 * remembered moment, so time spent on taps does not add up to a drift. Tests start fresh games of
 * their own, and the last group checks the eye component and the bundle without playing the level.
 */
import { describe, expect, it } from 'vitest';
import { Bundle, Node, Sprite, type AudioClip } from '../../engine';
import { createHeadlessRuntime } from '../../engine/headless';
import { startGame, type TestGame } from '../../testing/harness';
import { levelNode as at, skipLevel } from '../../testing/levelProbe';
import { leaveLevel } from '../../testing/shellNav';
import { Config_306_28 } from './306_28_Config';
import { CLIPS_306_28 } from './306_28_levelCtrl';
import bundleDef, { SILENT_ROWS_306_28 } from './index';
import { lv306_28_eye } from './lv306_28_eye';

const MODE = 0;
const LEVEL = 6;
/** Clues per map, and the row of each map's clue 0 and its bubbles (mode 1: the player's; mode 3: both). */
const MAPS = [
  { clues: 6, rowBase: 9, mode: 1 },
  { clues: 5, rowBase: 21, mode: 3 },
  { clues: 5, rowBase: 32, mode: 3 },
] as const;
/**
 * This name lacks the "lv306_28_" prefix, so the checks on the level's voices leave it out, while
 * levelSounds with its shorter prefix counts it.
 */
const FOUND_SOUND = 'lv306_16_2';
/**
 * Column 1 is the line for the bubble. Column 3 holds a clue's title after two leading characters,
 * and column 4 the second line that a map 1 clue shows.
 */
const text = (row: number, column = 1): string => Config_306_28[row][column];
/**
 * Rows count from 0 and clips from 1, so row 9 plays "lv306_28_10".
 */
const clip = (row: number): string => `lv306_28_${row + 1}`;
/** The outcome marks: the tick reports 1.25 s after the call, the cross 1.05 s. */
const TICK = 1.25;
const CROSS = 1.05;

/**
 * A label can keep its text while its node is hidden, so finding the line is not enough: the node
 * must be visible as well.
 */
const shown = (game: TestGame, line: string): boolean => {
  const n = game.findText(line);
  return n !== null && game.visible(n);
};
const outcomes = (game: TestGame, name: string) => game.events.filter((e) => e.name === name);
/**
 * Map 0 keeps its clues in scene_3, the other maps in scene_1. Clue numbers start at 0 here and at
 * 1 in the tree: target(game, 0, 2) is "maps/map_0/scene_3/clues/3".
 */
const target = (game: TestGame, m: number, k: number): Node => {
  const scene = m === 0 ? 'scene_3' : 'scene_1';
  return at(game, `maps/map_${m}/${scene}/clues/${k + 1}`);
};
const slotIcon = (game: TestGame, m: number, k: number): Node => at(game, `maps/map_${m}/icons_bar/slot_${k + 1}/icon`);
const plays = (game: TestGame, name: string): number => game.audio.plays(name).length;
/**
 * Reads the effects sounding at this moment, whereas plays keeps the record of past calls; that is
 * how a test can tell a stopped voice from one that never started.
 */
const levelVoices = (game: TestGame): string[] => game.audio.effects.map((e) => e.name).filter((n) => n.startsWith('lv306_28_'));

async function open(options: Parameters<typeof startGame>[0] = {}): Promise<{ game: TestGame; loaded: number }> {
  const game = await startGame(options);
  await game.openLevel(MODE, LEVEL);
  // Puts the load one frame, 1/60 s, before openLevel returned. The opening's times are counted
  // from this moment.
  return { game, loaded: game.time - 1 / 60 };
}

/** From load to the stream: the cover's 4 s, then the phone. Resolves at the tap. */
async function startStream(game: TestGame, loaded: number): Promise<number> {
  // The wait is the target moment less the time already reached: at loaded + 3 it advances 1.05 s.
  // The extra 0.05 s steps just past the 4 s mark, so the check does not hang on a single frame;
  // later waits use the same margin.
  await game.advance(loaded + 4.05 - game.time);
  await game.tap(at(game, 'maps/map_0/scene_0/clickp'));
  return game.time;
}

/** The stream to its clue phase: 19 s after the tap. */
async function toMap0Clues(game: TestGame, loaded: number): Promise<void> {
  const tapped = await startStream(game, loaded);
  await game.advance(tapped + 19.05 - game.time);
}

/** Taps every clue of the current map 0.1 s apart; resolves at the last tap. */
async function tapAllClues(game: TestGame, m: number): Promise<number> {
  // At 0.1 s apart the taps come faster than the 0.5 s flight of an icon, so several icons are in
  // the air together.
  for (let k = 0; k < MAPS[m].clues; k++) {
    await game.tap(target(game, m, k));
    await game.advance(0.1);
  }
  // The loop also waits after its last tap, so that 0.1 s is taken off to give the moment of the
  // tap itself.
  return game.time - 0.1;
}

/** From load to map m's clue phase, the earlier maps won through with the first button of each choice. */
async function toCluesOf(game: TestGame, loaded: number, m: number): Promise<void> {
  await toMap0Clues(game, loaded);
  if (m === 0) return;
  await tapAllClues(game, 0);
  // From the last tap this takes about 0.5 + 3 s to the end of map 0, 6 s to map 1 and 10 s more
  // to its clues: 19.5 s, inside the limit of 25.
  await game.until(() => game.visible(at(game, 'maps/map_1/scene_1/clues')), { within: 25 });
  if (m === 1) return;
  await tapAllClues(game, 1);
  await game.until(() => game.visible(at(game, 'maps/map_1/btns')), { within: 10 });
  // The first button leads to a second question, which has to be answered too before map 2 begins.
  await game.tap(at(game, 'maps/map_1/btns/btn_1'));
  await game.until(() => game.visible(at(game, 'maps/map_1/btns1')), { within: 5 });
  await game.tap(at(game, 'maps/map_1/btns1/btn_1'));
  await game.until(() => game.visible(at(game, 'maps/map_2/scene_1/clues')), { within: 20 });
}

/** Map 2's clues, its question, then its choice row shown. */
async function toChoice2(game: TestGame, loaded: number): Promise<void> {
  await toCluesOf(game, loaded, 2);
  await tapAllClues(game, 2);
  // About 0.5 s of flight, 3 s to the question and 3 s to the buttons make 6.5 s, inside the limit
  // of 10.
  await game.until(() => game.visible(at(game, 'maps/map_2/btns')), { within: 10 });
}

describe('306_28 the live-stream story', () => {
  // Follows one winning path from end to end and pins its timing, so a changed delay anywhere in
  // the level's sequence shows up here first.
  it('is won as its answer says: every clue, either answer on map 1, then "没看" and "关门"; SUCCESS_LAYER 6 s + the tick after "关门"', async () => {
    const { game, loaded } = await open();
    // the opening: row 0, the cover fading, the phone answering only from 4 s
    expect(shown(game, text(0))).toBe(true);
    expect(game.visible(at(game, 'maps/map_0/scene_0/hpmask'))).toBe(true);
    expect(game.visible(at(game, 'maps/map_0/scene_0/shouzhi'))).toBe(false);
    await game.advance(3);
    expect(at(game, 'maps/map_0/scene_0/hpmask').opacity).toBeLessThan(255);
    // This tap comes about 3 s after the load, before the phone answers, and must leave the stream
    // closed.
    await game.tap(at(game, 'maps/map_0/scene_0/clickp'));
    expect(game.visible(at(game, 'maps/map_0/scene_1'))).toBe(false);
    await game.advance(loaded + 4.35 - game.time);
    expect(game.visible(at(game, 'maps/map_0/scene_0/shouzhi'))).toBe(true);

    const tapped = await startStream(game, loaded);
    // Comparing with a list of one proves two things at once: the stream's music was started
    // exactly once, and its first argument was false.
    expect(game.audio.calls('playMusic').filter((c) => c.clip === CLIPS_306_28.streamMusic).map((c) => c.args[0])).toEqual([false]);
    expect(game.visible(at(game, 'maps/map_0/scene_1'))).toBe(true);
    // Each row is a moment after the tap and what must hold then. Rows must stay in rising order,
    // because the loop below advances by the difference to the next moment. The pair at 18.95 and
    // 19.05 shows that the icon bar appears at 19 s and not before.
    const script: [number, () => boolean][] = [
      [2.05, () => shown(game, text(2))],
      [4.05, () => shown(game, text(3))],
      [7.05, () => game.visible(at(game, 'maps/map_0/scene_2/bg'))],
      [7.55, () => !at(game, 'maps/map_0/scene_2/bg').active],
      [8.55, () => game.visible(at(game, 'maps/map_0/scene_2/6'))],
      [9.05, () => game.visible(at(game, 'maps/map_0/scene_2/bg')) && !at(game, 'maps/map_0/scene_2/6').active],
      [10.05, () => shown(game, text(4))],
      [12.05, () => plays(game, CLIPS_306_28.scream) === 1 && game.audio.music?.name === 'bg_2'],
      [14.05, () => shown(game, text(6))],
      [17.05, () => shown(game, text(7)) && game.visible(at(game, 'maps/map_0/scene_3'))],
      [18.95, () => !game.visible(at(game, 'maps/map_0/icons_bar'))],
      [19.05, () => shown(game, text(8)) && game.visible(at(game, 'maps/map_0/icons_bar'))],
    ];
    for (const [t, check] of script) {
      await game.advance(tapped + t - game.time);
      expect(check(), `${t} s after the tap`).toBe(true);
    }

    const last0 = await tapAllClues(game, 0);
    await game.until(() => shown(game, text(15)), { within: 5 });
    // 3 s after the sixth landing
    expect(game.time - last0).toBeCloseTo(0.5 + 3, 1);
    // The end of map 0 is the base for the next steps: the two role pictures at 2 and 4 s, and map
    // 1 at 6 s.
    const ended0 = game.time;
    await game.advance(2.05);
    expect(game.visible(at(game, 'maps/map_0/scene_3/role/show_1'))).toBe(true);
    await game.advance(2);
    expect(game.visible(at(game, 'maps/map_0/scene_3/role/show_2'))).toBe(true);
    expect(plays(game, CLIPS_306_28.glass)).toBe(1);
    await game.advance(ended0 + 6.05 - game.time);
    expect(game.visible(at(game, 'maps/map_1'))).toBe(true);
    expect(at(game, 'maps/map_0').active).toBe(false);
    const entered1 = ended0 + 6;

    // map 1: a caption, the cover, the player at the door for 3 s, the visitor, the clues at 10 s
    expect(shown(game, text(17))).toBe(true);
    expect(game.visible(at(game, 'maps/map_1/scene_0/bg'))).toBe(true);
    await game.advance(entered1 + 4.05 - game.time);
    expect(shown(game, text(18))).toBe(true);
    await game.advance(2);
    expect(shown(game, text(18))).toBe(true);
    await game.advance(entered1 + 7.05 - game.time);
    expect(shown(game, text(19))).toBe(true);
    expect(game.visible(at(game, 'maps/map_1/icons_bar'))).toBe(false);
    await game.advance(3);
    expect(game.visible(at(game, 'maps/map_1/scene_1/clues'))).toBe(true);
    const last1 = await tapAllClues(game, 1);
    // 3.55 s is the 0.5 s flight of the last icon, the 3 s pause and the usual margin.
    await game.advance(last1 + 3.55 - game.time);
    expect(shown(game, text(26))).toBe(true);
    await game.advance(3);
    // The second button skips the follow-up question: the farewell in row 28 comes at once and map
    // 2 follows 4 s later. The helper toCluesOf takes the other way, through btns1.
    await game.tap(at(game, 'maps/map_1/btns/btn_2'));
    expect(game.visible(at(game, 'maps/map_1/btns'))).toBe(false);
    expect(shown(game, text(28))).toBe(true);
    await game.advance(4.05);
    expect(game.visible(at(game, 'maps/map_2/scene_0'))).toBe(true);

    // map 2
    const entered2 = game.time - 0.05;
    await game.advance(entered2 + 4.05 - game.time);
    expect(shown(game, text(29))).toBe(true);
    await game.advance(entered2 + 7.05 - game.time);
    expect(shown(game, text(30))).toBe(true);
    expect(game.visible(at(game, 'maps/map_2/scene_1'))).toBe(true);
    await game.advance(entered2 + 10.05 - game.time);
    expect(game.visible(at(game, 'maps/map_2/scene_1/clues'))).toBe(true);
    const last2 = await tapAllClues(game, 2);
    await game.until(() => shown(game, text(37)), { within: 10 });
    // With a precision of 1 the difference must stay under 0.05 s, which is three frames at 60 per
    // second.
    expect(game.time - last2).toBeCloseTo(0.5 + 3, 1);
    const asked = game.time;
    await game.until(() => game.visible(at(game, 'maps/map_2/btns')), { within: 10 });
    expect(game.time - asked).toBeCloseTo(3, 1);
    await game.tap(at(game, 'maps/map_2/btns/btn_2'));
    expect(shown(game, text(39))).toBe(true);
    await game.until(() => game.visible(at(game, 'maps/map_2/btns1')), { within: 3 });
    await game.tap(at(game, 'maps/map_2/btns1/btn_1'));
    // The ending is timed from this touch: the door scene goes after 1 s, the last picture is up
    // by 2 s, row 40 by 3 s, and success is reported at 6 + 1.25 = 7.25 s.
    const closed = game.time;
    expect(game.visible(at(game, 'maps/map_2/scene_0'))).toBe(true);
    expect(plays(game, CLIPS_306_28.closeDoor)).toBe(1);
    await game.advance(1.05);
    expect(at(game, 'maps/map_2/scene_0').active).toBe(false);
    await game.advance(1);
    expect(game.visible(at(game, 'maps/map_2/scene_2/over2'))).toBe(true);
    await game.advance(1);
    expect(shown(game, text(40))).toBe(true);
    await game.until(() => outcomes(game, 'SUCCESS_LAYER').length > 0, { within: 10 });
    expect(game.time - closed).toBeCloseTo(6 + TICK, 1);
    // Waiting on after the outcome shows that it is reported once and that no failure follows it.
    await game.advance(10);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(0);
  }, 60_000);

  it('fails on "看了" at the second visitor: his knife, the ending, FAIL_LAYER 8 s + the cross after the touch', async () => {
    const { game, loaded } = await open();
    await toChoice2(game, loaded);
    await game.tap(at(game, 'maps/map_2/btns/btn_1'));
    const touched = game.time;
    expect(shown(game, text(38))).toBe(true);
    expect(game.visible(at(game, 'maps/map_2/scene_1/role/knife'))).toBe(true);
    await game.advance(3.05);
    expect(game.visible(at(game, 'maps/map_2/scene_2/over1'))).toBe(true);
    // The picture grows in steps, not smoothly: scale 1 at 3 s, 1.5 at 4 s and 2 at 5 s, before
    // the next picture takes its turn at 6 s.
    expect(at(game, 'maps/map_2/scene_2/over1/3').scale).toBe(1);
    await game.advance(1);
    expect(at(game, 'maps/map_2/scene_2/over1/3').scale).toBe(1.5);
    await game.advance(1);
    expect(at(game, 'maps/map_2/scene_2/over1/3').scale).toBe(2);
    await game.advance(1);
    expect(game.visible(at(game, 'maps/map_2/scene_2/over1/4'))).toBe(true);
    expect(plays(game, CLIPS_306_28.failEnd)).toBe(1);
    await game.until(() => outcomes(game, 'FAIL_LAYER').length > 0, { within: 5 });
    // 8 s of ending plus 1.05 s for the cross make 9.05 s from the touch.
    expect(game.time - touched).toBeCloseTo(8 + CROSS, 1);
    await game.advance(10);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(1);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(0);
  }, 60_000);

  // Guards the overlap of quick finds: each clue needs its own flight, while the bubble and the
  // end of the map must wait for the last one.
  it('shows six quick clues as six fly-ins from where they were tapped, holds the bubble for the last, and ends the map once, 3 s after the sixth landing', async () => {
    const { game, loaded } = await open();
    await toMap0Clues(game, loaded);
    // The count of plays so far marks where this test's sounds begin, so the slice below leaves
    // out the opening's voices.
    const before = game.audio.plays().length;
    const t = target(game, 0, 2);
    await game.tap(t);
    // the icon starts over the tapped clue, in the slot's space
    const icon = slotIcon(game, 0, 2);
    // World positions are compared because the icon and the clue have different parents, so their
    // local positions would not match even when one lies over the other.
    expect(icon.worldPosition.x).toBeCloseTo(t.worldPosition.x, 3);
    expect(icon.worldPosition.y).toBeCloseTo(t.worldPosition.y, 3);
    expect(icon.child('title')!.active).toBe(false);
    for (const k of [0, 1, 3, 4, 5]) {
      await game.advance(0.1);
      await game.tap(target(game, 0, k));
    }
    const last = game.time;
    expect(plays(game, FOUND_SOUND)).toBe(6);
    // Just over the 0.5 s flight after the last tap, so all six icons must have landed: titles
    // visible, and x back at 0 in their slots.
    await game.advance(0.55);
    for (let k = 0; k < 6; k++) {
      expect(game.visible(slotIcon(game, 0, k).child('title')!), `slot ${k + 1}`).toBe(true);
      expect(slotIcon(game, 0, k).position.x).toBe(0);
    }
    const labels = Array.from({ length: 6 }, (_, k) => slotIcon(game, 0, k).child('title')!.getComponent('Label') as unknown as { string: string });
    // The slot shows the title without the first two characters of column 3.
    expect(labels.map((l) => l.string)).toEqual(Array.from({ length: 6 }, (_, k) => text(9 + k, 3).slice(2)));
    // the bubble holds the last clue's row until the last call runs out
    expect(shown(game, text(14))).toBe(true);
    // The bubble outlives the last landing by 2 s: still up at 1.95 s, gone at 2.05 s. The earlier
    // finds' own timers must not close it sooner.
    await game.advance(last + 0.5 + 1.95 - game.time);
    expect(shown(game, text(14))).toBe(true);
    await game.advance(0.1);
    expect(game.visible(at(game, 'dialog1'))).toBe(false);
    await game.advance(last + 0.5 + 3.05 - game.time);
    expect(shown(game, text(15))).toBe(true);
    expect(game.visible(at(game, 'maps/map_0/scene_3/clues'))).toBe(false);
    const rows = game.audio.plays().slice(before).map((c) => c.clip).filter((c) => c?.startsWith('lv306_28_'));
    // Clues were tapped in the order 2, 0, 1, 3, 4, 5, and clue k speaks row 9 + k, which gives
    // 11, 9, 10, 12, 13, 14; row 15 ends the map. The found sound drops out through the name
    // filter.
    expect(rows).toEqual([11, 9, 10, 12, 13, 14, 15].map(clip));
    await game.advance(10);
    // Six finds must not start the ending six times, so its line is counted again after a further
    // 10 s.
    expect(plays(game, clip(15))).toBe(1);
    expect(game.visible(at(game, 'maps/map_1'))).toBe(true);
  }, 30_000);

  it('plays a map 1 clue in both bubbles with one clip: the remark for the player, the visitor\'s answer in the scene', async () => {
    const { game, loaded } = await open();
    await toCluesOf(game, loaded, 1);
    await game.tap(target(game, 1, 3));
    // Both lines are checked once the icon has landed, 0.5 s after the tap.
    await game.advance(0.55);
    const row = 21 + 3;
    expect(shown(game, text(row, 4))).toBe(true);
    expect(shown(game, text(row, 1))).toBe(true);
    expect(plays(game, clip(row))).toBe(1);
  }, 40_000);

  it.each([
    { what: 'a found clue tapped again', act: async (g: TestGame) => { await g.tap(target(g, 0, 0)); await g.advance(0.2); await g.tap(target(g, 0, 0)); } },
    { what: 'a touch on the marker that covers the clue', act: async (g: TestGame) => { await g.tap(target(g, 0, 0).child('fault')!); } },
    { what: 'two fingers on one clue', act: async (g: TestGame) => {
      // The second finger goes down 20 to the right, still on the same clue, and both are down
      // before either lifts.
      const p = target(g, 0, 0).worldPosition;
      const a = await g.touch(p);
      const b = await g.touch({ x: p.x + 20, y: p.y });
      await a.end();
      await b.end();
    } },
  ])('$what rings once, sounds once and flies one icon', async ({ act }) => {
    const { game, loaded } = await open();
    await toMap0Clues(game, loaded);
    await act(game);
    await game.advance(0.6);
    expect(plays(game, FOUND_SOUND)).toBe(1);
    expect(plays(game, clip(9))).toBe(1);
    expect(at(game, 'maps/map_0/scene_3/clues/1/fault/quan').opacity).toBe(255);
    // Slot 0 is left out of the list because its icon is the one expected to fly; an active icon
    // in another slot would mean that a find was counted for the wrong clue.
    expect([1, 2, 3, 4, 5].filter((k) => slotIcon(game, 0, k).active)).toEqual([]);
  }, 30_000);

  it.each([
    { map: 1, buttons: ['btn_1', 'btn_2'], row: 27, other: 28, fails: false },
    { map: 1, buttons: ['btn_2', 'btn_1'], row: 28, other: 27, fails: false },
    { map: 2, buttons: ['btn_2', 'btn_1'], row: 39, other: 38, fails: false },
    { map: 2, buttons: ['btn_1', 'btn_2'], row: 38, other: 39, fails: true },
  ])('takes one decision when two fingers lift off both buttons of map $map in one frame: $buttons.0 first', async ({ map, buttons, row: taken, other, fails }) => {
    const { game, loaded } = await open();
    if (map === 1) {
      await toCluesOf(game, loaded, 1);
      await tapAllClues(game, 1);
      await game.until(() => game.visible(at(game, 'maps/map_1/btns')), { within: 10 });
    } else await toChoice2(game, loaded);
    // Both fingers go down before the first lifts, so the second lift reaches a button whose row
    // may already have closed. Only the first lift may decide: with btn_2 first on map 2, row 39
    // is spoken and row 38 is not.
    const row = `maps/map_${map}/btns`;
    const a = await game.touch(at(game, `${row}/${buttons[0]}`).worldPosition);
    const b = await game.touch(at(game, `${row}/${buttons[1]}`).worldPosition);
    await a.end();
    await b.end();
    await game.advance(0.1);
    expect(plays(game, clip(taken))).toBe(1);
    expect(plays(game, clip(other))).toBe(0);
    // A failure would be reported 9.05 s after its button, so 15 s is long enough to see one, even
    // if the second finger had caused it.
    await game.advance(15);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(fails ? 1 : 0);
  }, 60_000);

  it('lets the first visitor go either way after "看了": "记得" and "不记得" both bring the farewell, then map 2', async () => {
    // Each answer needs a fresh game, since the level cannot go back to the question once it is
    // answered.
    for (const answer of ['btn_1', 'btn_2']) {
      const { game, loaded } = await open();
      await toCluesOf(game, loaded, 1);
      await tapAllClues(game, 1);
      await game.until(() => game.visible(at(game, 'maps/map_1/btns')), { within: 10 });
      await game.tap(at(game, 'maps/map_1/btns/btn_1'));
      expect(shown(game, text(27))).toBe(true);
      // The second row of buttons comes 2 s after the first answer: still hidden at 1.95 s, ready
      // to tap at 2.05 s.
      await game.advance(1.95);
      expect(game.visible(at(game, 'maps/map_1/btns1'))).toBe(false);
      await game.advance(0.1);
      await game.tap(at(game, `maps/map_1/btns1/${answer}`));
      expect(shown(game, text(28))).toBe(true);
      await game.advance(4.05);
      expect(game.visible(at(game, 'maps/map_2'))).toBe(true);
    }
  }, 90_000);

  it.each([
    { row: 6, reach: async (g: TestGame, loaded: number) => void (await startStream(g, loaded)) },
    { row: 8, reach: async (g: TestGame, loaded: number) => void (await startStream(g, loaded)) },
    { row: 17, reach: async (g: TestGame, loaded: number) => {
      await toMap0Clues(g, loaded);
      await tapAllClues(g, 0);
    } },
  ])('shows caption row $row for 2 s in silence, stopping the voice that held the slot', async ({ row, reach }) => {
    const { game, loaded } = await open();
    await reach(game, loaded);
    let before: string[] = [];
    // While the caption is not up yet, each poll overwrites the list of voices, so in the end it
    // holds what was sounding at the last poll before the caption appeared.
    await game.until(() => {
      if (shown(game, text(row))) return true;
      before = levelVoices(game);
      return false;
    }, { within: 25 });
    const shownAt = game.time;
    // Without a voice sounding just before, the silence checked next would prove nothing about
    // stopping it.
    expect(before.length).toBe(1);
    expect(levelVoices(game)).toEqual([]);
    expect(plays(game, clip(row))).toBe(0);
    await game.advance(1.95);
    expect(shown(game, text(row))).toBe(true);
    await game.advance(shownAt + 2.02 - game.time);
    // Passes when the line has gone from the tree or when the bubble is hidden, since either way
    // the caption is no longer on screen.
    expect(game.findText(text(row)) !== null && game.visible(at(game, 'dialog1'))).toBe(false);
  }, 40_000);

  // The shorter prefix also takes in sounds named after other levels, such as the found sound,
  // because leaving has to stop those too.
  const levelSounds = (g: TestGame) => g.audio.effects.map((e) => e.name).filter((n) => n.startsWith('lv306_'));

  // The three moments have different things pending: the timed script of the stream, an icon in
  // flight, and an ending that has yet to report its failure.
  it.each([
    { moment: 'during the blink', way: 'exit', reach: async (g: TestGame, loaded: number) => { const t = await startStream(g, loaded); await g.advance(t + 8 - g.time); } },
    { moment: 'while the clues fly', way: 'restart', reach: async (g: TestGame, loaded: number) => { await toMap0Clues(g, loaded); await g.tap(target(g, 0, 0)); await g.advance(0.2); } },
    { moment: 'during the fail ending', way: 'exit', reach: async (g: TestGame, loaded: number) => { await toChoice2(g, loaded); await g.tap(at(g, 'maps/map_2/btns/btn_1')); await g.advance(4); } },
  ] as const)('leaving $moment by $way stops its sounds, brings the shell music back, and nothing of the level comes later', async ({ way, reach }) => {
    const { game, loaded } = await open();
    await reach(game, loaded);
    await leaveLevel(game, way);
    const left = game.time;
    expect(levelSounds(game)).toEqual([]);
    // Only music calls made from the leaving onwards count, and the first of them must be the
    // shell's. The tiny allowance keeps rounding from dropping a call made at that very moment.
    expect(game.audio.calls('playMusic').filter((c) => c.time >= left - 1e-6).map((c) => c.clip)[0]).toBe('bg_2');
    const playsBefore = game.audio.plays().filter((c) => c.clip?.startsWith('lv306_28')).length;
    await game.advance(20);
    // After a restart the level plays its opening again, so its count of sounds may rise; only an
    // exit must leave the count unchanged and no level open.
    if (way === 'exit') {
      expect(game.audio.plays().filter((c) => c.clip?.startsWith('lv306_28')).length).toBe(playsBefore);
      expect(game.level).toBeNull();
    }
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(0);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(0);
  }, 60_000);

  it('goes silent once the shell\'s skip reports the level won: no later row, clip or outcome', async () => {
    const { game, loaded } = await open();
    const tapped = await startStream(game, loaded);
    await game.advance(tapped + 3 - game.time);
    await skipLevel(game, 3);
    const count = game.audio.plays().filter((c) => c.clip?.startsWith('lv306_28')).length;
    // 30 s is longer than the 19 s script of the stream, so any row left running would have spoken
    // by then.
    await game.advance(30);
    expect(game.audio.plays().filter((c) => c.clip?.startsWith('lv306_28')).length).toBe(count);
    // The one success is the skip's own report; the level must not add a second.
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(0);
  }, 30_000);

  it('scrolls each stream\'s comments on its own timer, every row drawn from the first four by the random source', async () => {
    // The draws fit an index into four pictures: 0.99 * 4 = 3.96 gives 3, and 0.1 * 4 = 0.4 gives
    // 0, the two frames expected below.
    const draws = [0.99, 0.1, 0.6, 0.3];
    let i = 0;
    const { game, loaded } = await open({ random: () => draws[i++ % draws.length] });
    await startStream(game, loaded);
    const column = at(game, 'maps/map_0/scene_1/zbj/bg');
    // The pictures are noted before any scrolling, since each step gives a row a new picture and
    // the first four could not be read off the column later.
    const frames = column.children.map((r) => r.getComponent(Sprite)!.spriteFrame);
    const first = column.children[0];
    // Loading and opening the stream may already have used some draws, so the sequence is started
    // over just before the steps being checked.
    i = 0;
    await game.advance(0.4);
    // A step moves the same row node from the top to index 3 and gives it a new picture, instead
    // of creating a node.
    expect(column.children[3]).toBe(first);
    expect(first.getComponent(Sprite)!.spriteFrame).toBe(frames[3]);
    await game.advance(0.4);
    expect(column.children[3].getComponent(Sprite)!.spriteFrame).toBe(frames[0]);
  }, 20_000);

  it('opens the stream once for two fingers on the phone', async () => {
    const { game, loaded } = await open();
    await game.advance(loaded + 4.05 - game.time);
    const p = at(game, 'maps/map_0/scene_0/clickp').worldPosition;
    const a = await game.touch(p);
    const b = await game.touch({ x: p.x, y: p.y + 30 });
    await a.end();
    await b.end();
    // The stream's second scene comes 7 s after the tap, so seeing it shows that the two touches
    // did open the stream, and the count of music starts shows that they did so once.
    await game.advance(7.05);
    expect(game.visible(at(game, 'maps/map_0/scene_2'))).toBe(true);
    expect(game.audio.calls('playMusic').filter((c) => c.clip === CLIPS_306_28.streamMusic)).toHaveLength(1);
  });
});

describe('306_28 parts', () => {
  it('blinks its eye each time it becomes active: 255, then 0 at 0.5 s, 255 at 1.5 s, 0 at 2 s for good', async () => {
    const rt = createHeadlessRuntime();
    const eye = new Node('eye');
    eye.addComponent(lv306_28_eye);
    // The eye is put below the running scene's Canvas so that its component becomes active and
    // receives time.
    rt.scene.child('Canvas')!.addChild(eye);
    // The second round checks that switching the node off and on restarts the blink from full
    // opacity, although the first round ended at 0.
    for (let run = 0; run < 2; run++) {
      const seen: [number, number][] = [];
      for (const t of [0.1, 0.6, 1.6, 2.1, 4]) {
        // The listed times count from the start of the round, so each wait is the difference from
        // the previous one: 0.1, then 0.5, 1, 0.5 and 1.9 s.
        await rt.advance(t - (seen.length ? seen[seen.length - 1][0] : 0));
        seen.push([t, eye.opacity]);
      }
      expect(seen.map(([, o]) => o)).toEqual([255, 0, 255, 0, 0]);
      eye.active = false;
      eye.active = true;
    }
  });

  const bundle = new Bundle('306_28', bundleDef);
  it('holds every row\'s clip but the captions\', the two clips played by name and the found sound; no "bgm" and no knock', () => {
    const clips = bundle.paths.filter((p) => p.startsWith('sound/')).map((p) => p.slice('sound/'.length));
    // Rows listed as silent are captions without a voice, so they are taken out before the row
    // numbers become clip names.
    const rows = Config_306_28.map((_, i) => i).filter((i) => !(SILENT_ROWS_306_28 as readonly number[]).includes(i)).map(clip);
    // Both lists are sorted because the order in the bundle does not matter. The two extra names
    // cannot come from the table: its 41 rows end at "lv306_28_41", and the other has a second
    // suffix. An exact match also catches a clip that should not be there.
    expect([...clips].sort()).toEqual([...rows, 'lv306_28_39_2', 'lv306_28_42', FOUND_SOUND].sort());
    expect(Config_306_28).toHaveLength(41);
    for (const row of [0, 12, 30]) {
      const d = (bundle.get(`sound/${clip(row)}`) as AudioClip).duration;
      // A voice lasts about 0.25 s per character and at least 1 s, so a line of 12 characters
      // takes about 3 s. A precision of 0 allows a difference of just under 0.5 s.
      expect(d).toBeCloseTo(Math.max(1, text(row).length * 0.25), 0);
    }
  });
});
