/*
 * Plays the island trip level from start to finish in the test harness and checks its story,
 * timings and outcomes. Helpers turn table rows into lines and clip names, look up nodes by path,
 * and drive the game to the first choice, a chosen clue map or the last choice. The first suite
 * runs the winning and failing answers and then edge cases of touch, leaving and loading. The
 * second suite inspects the prefab and the sound list without opening the level. Expected times
 * are sums of the controller's waits and curtain times, so a change to one of those moves the
 * numbers here.
 */
import { describe, expect, it } from 'vitest';
import { Bundle, instantiate, type AudioClip, type Node, type Prefab } from '../../engine';
import { startGame, type TestGame } from '../../testing/harness';
import { levelNode as at } from '../../testing/levelProbe';
import { leaveLevel } from '../../testing/shellNav';
import { Config_306_35 } from './306_35_Config';
import { CLIPS_306_35 } from './306_35_levelCtrl';
import bundleDef from './index';
import { PREMISE } from './306_lv_35';

const MODE = 1;
const LEVEL = 21;
const FOUND_SOUND = 'lv306_16_2';
/** Row of each clue map's clue 0. */
const ROW_BASES = [5, 12, 18] as const;
/**
 * Seconds between the controller declaring success and SUCCESS_LAYER appearing; added to the
 * story's own time, so the win is expected 8.5 + 1.25 = 9.75 s after the last touch.
 */
const TICK = 1.25;
/**
 * The same allowance on a fail: 11 s of story gives 12.05 s from touch to FAIL_LAYER, and 11.5 s
 * gives 12.55 s.
 */
const CROSS = 1.05;
/**
 * Rows count from 0 here, while clip names count from 1: text(5) is the line whose clip is
 * lv306_35_6.
 */
const text = (row: number): string => Config_306_35[row][1];
const clip = (row: number): string => `lv306_35_${row + 1}`;

/**
 * A line that no node holds counts as not shown, so the same helper serves for checking absence.
 */
const shown = (game: TestGame, line: string): boolean => {
  const n = game.findText(line);
  return n !== null && game.visible(n);
};
const outcomes = (game: TestGame, name: string) => game.events.filter((e) => e.name === name);
const plays = (game: TestGame, name: string): number => game.audio.plays(name).length;
const curtain = (game: TestGame): boolean => game.visible(at(game, 'blackbg'));
/**
 * Clue maps have a single sub-scene, so scene_0 is the right path for maps 1 to 3.
 */
const scene = (m: number): string => `maps/map_${m}/scene_0`;
/**
 * Clue numbers k run from 0 in the tests, but the nodes are named from 1, both here and for the
 * slots below.
 */
const target = (game: TestGame, m: number, k: number): Node => at(game, `${scene(m)}/clues/${k + 1}`);
const slotIcon = (game: TestGame, m: number, k: number): Node => at(game, `maps/map_${m}/icons_bar/slot_${k + 1}/icon`);
const bar = (game: TestGame, m: number): boolean => game.visible(at(game, `maps/map_${m}/icons_bar`));

async function open(options: Parameters<typeof startGame>[0] = {}): Promise<TestGame> {
  const game = await startGame(options);
  await game.openLevel(MODE, LEVEL);
  return game;
}

/** From load to the first choice shown. */
async function toFirstChoice(game: TestGame): Promise<void> {
  // The choice comes about 13.5 s into the opening: a 7 s premise, 0.5 s of falling curtain, then
  // two lines of 3 s each. The 20 s limit leaves room for loading.
  await game.until(() => game.visible(at(game, 'maps/map_0/scene_1/btns')), { within: 20 });
}

/** Taps the map's five clues, the close-up after the second; resolves at the last landing's tap. */
async function findAll(game: TestGame, m: number): Promise<number> {
  for (let k = 0; k < 5; k++) {
    await game.tap(target(game, m, k));
    // The second clue opens a close-up that covers the scene, so it must be touched away before
    // the third target can be tapped.
    if (k === 1) {
      await game.advance(0.2);
      await game.tap(at(game, `${scene(m)}/detailLayer/card/bg`));
    }
    await game.advance(0.1);
  }
  // Takes back the last 0.1 s step, giving the moment of the final tap from which callers measure
  // the map's end.
  return game.time - 0.1;
}

/** Through the first choice ("不去") to map m's clue phase. */
async function toClues(game: TestGame, m: 1 | 2 | 3): Promise<void> {
  await toFirstChoice(game);
  await game.tap(at(game, 'maps/map_0/scene_1/btns/btn_2'));
  for (let n = 1; n <= m; n++) {
    await game.until(() => bar(game, n), { within: 20 });
    // Earlier maps are cleared, but map m is left with its clues untouched for the caller.
    if (n < m) await findAll(game, n);
  }
}

/**
 * Clearing map 3 starts the accusation, and its buttons show 6 s after the map ends; with the 3.5
 * s from last tap to map end, that is 9.5 s, within the limit of 15.
 */
async function toLastChoice(game: TestGame): Promise<void> {
  await toClues(game, 3);
  await findAll(game, 3);
  await game.until(() => game.visible(at(game, `${scene(3)}/btns`)), { within: 15 });
}

describe('306_35 the island trip', () => {
  it.each([
    { run: 'first opening of the run: the sounds load behind the overlay', again: false },
    { run: 'second opening: the sounds are known and the opening starts during load', again: true },
  ])('is won as its answer says ($run): "不去", every clue, "相信男朋友"; SUCCESS_LAYER 8.5 s + the tick after the touch', async ({ again }) => {
    const game = await open();
    // The restart opens the level a second time in the same run. The opening clip is then counted
    // as the second play, already there when the level exists, which separates this case from the
    // first opening.
    if (again) {
      await game.advance(1);
      await game.tap('Canvas/game/top/btn_restart');
      await game.until(() => game.level !== null, { within: 3 });
      // the opening came with the level's first frame
      expect(plays(game, CLIPS_306_35.opening)).toBe(2);
    }
    await game.until(() => plays(game, CLIPS_306_35.opening) === (again ? 2 : 1), { within: 2 });
    const opened = game.time;
    expect(shown(game, PREMISE)).toBe(true);
    expect(curtain(game)).toBe(true);
    await game.advance(0.6);
    expect(curtain(game)).toBe(false);
    // Checks sit 0.05 s after each expected change. The premise lasts 7 s and the curtain needs
    // 0.5 s to turn black, so the first line is due at 7.5 s, the second at 10.5 s and the buttons
    // at 13.5 s.
    await game.advance(opened + 7.55 - game.time);
    expect(shown(game, text(0))).toBe(true);
    expect(game.visible(at(game, 'maps/map_0/scene_1'))).toBe(true);
    await game.advance(opened + 10.55 - game.time);
    expect(shown(game, text(1))).toBe(true);
    expect(game.visible(at(game, 'maps/map_0/scene_1/btns'))).toBe(false);
    await game.advance(3);
    expect(game.visible(at(game, 'maps/map_0/scene_1/btns'))).toBe(true);

    await game.tap(at(game, 'maps/map_0/scene_1/btns/btn_2'));
    expect(shown(game, text(3))).toBe(true);
    // The player's line holds for 4 s before the curtain starts to fall; map 1 is entered at full
    // black 0.5 s later.
    await game.advance(4.05);
    expect(curtain(game)).toBe(true);
    await game.advance(0.5);
    expect(bar(game, 1)).toBe(true);
    let ended = 0;
    for (const m of [1, 2, 3] as const) {
      const last = await findAll(game, m);
      // An icon lands 0.5 s after its tap, and the map ends 3 s after the last landing. The checks
      // below straddle that moment, at 0.05 s before and 0.05 s after.
      ended = last + 0.5 + 3;
      await game.advance(0.5);
      for (let k = 0; k < 5; k++) expect(slotIcon(game, m, k).child('title')!.active, `map ${m} slot ${k + 1}`).toBe(true);
      await game.advance(last + 0.5 + 2.95 - game.time);
      expect(target(game, m, 0).children.length).toBe(1);
      await game.advance(0.1);
      // the markers go as the map ends
      expect(target(game, m, 0).children.length).toBe(0);
      if (m === 1) expect(shown(game, text(10))).toBe(true);
      if (m === 2) {
        // map 3 comes at once, with no curtain
        expect(game.visible(at(game, 'maps/map_3'))).toBe(true);
        expect(curtain(game)).toBe(false);
      }
      if (m < 3) await game.until(() => bar(game, m + 1), { within: 10 });
    }
    // After map 3 the friend accuses at 2 s, the boyfriend answers at 4 s and the buttons come at
    // 6 s, all counted from the map's end.
    await game.advance(ended + 2.05 - game.time);
    expect(shown(game, text(23))).toBe(true);
    await game.advance(2);
    expect(shown(game, text(24))).toBe(true);
    await game.until(() => game.visible(at(game, `${scene(3)}/btns`)), { within: 3 });
    expect(game.time - ended).toBeCloseTo(6, 1);
    await game.tap(at(game, `${scene(3)}/btns/btn_2`));
    const touched = game.time;
    expect(shown(game, text(28))).toBe(true);
    await game.advance(3.55);
    expect(game.visible(at(game, 'maps/map_5'))).toBe(true);
    expect(shown(game, text(29))).toBe(true);
    await game.advance(2);
    expect(shown(game, text(30))).toBe(true);
    await game.until(() => outcomes(game, 'SUCCESS_LAYER').length > 0, { within: 8 });
    // The 8.5 s is 3 s for the threat, 0.5 s to black, 2 s for the player's line and 3 s for the
    // closing line.
    expect(game.time - touched).toBeCloseTo(8.5 + TICK, 1);
    // A further 10 s shows that the outcome is raised once and that no late timer adds a fail.
    await game.advance(10);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(0);
  }, 60_000);

  it.each([
    { choice: '"去"', seconds: 11, reach: toFirstChoice, button: 'maps/map_0/scene_1/btns/btn_1', ending: 'maps/map_0/scene_2' },
    { choice: '"相信男闺蜜"', seconds: 11.5, reach: toLastChoice, button: `${scene(3)}/btns/btn_1`, ending: 'maps/map_4' },
  ])('fails on $choice: FAIL_LAYER $seconds s + the cross after the touch, its ending shown', async ({ seconds, reach, button, ending }) => {
    // For "去" the 11 s is 4 s of the player's line and 7 s of news. For "相信男闺蜜" the 11.5 s is a 2
    // s line, a 2 s fade, a 2 s pause, the player's 2 s line, 0.5 s to black and 3 s on map 4.
    const game = await open();
    await reach(game);
    await game.tap(at(game, button));
    const touched = game.time;
    // The buttons go away with the touch itself, so a second choice cannot follow during the
    // ending.
    expect(game.visible(at(game, button))).toBe(false);
    await game.until(() => outcomes(game, 'FAIL_LAYER').length > 0, { within: 20 });
    expect(game.time - touched).toBeCloseTo(seconds + CROSS, 1);
    expect(game.visible(at(game, ending))).toBe(true);
    await game.advance(10);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(1);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(0);
  }, 60_000);

  it('rings the second clue at its touch but flies its icon only after the close-up is touched, and the map waits for it', async () => {
    const game = await open();
    await toClues(game, 1);
    await game.tap(target(game, 1, 1));
    expect(plays(game, FOUND_SOUND)).toBe(1);
    expect(game.visible(at(game, `${scene(1)}/detailLayer/card`))).toBe(true);
    for (const k of [0, 2, 3, 4]) {
      // the close-up covers the scene: the other clues wait behind it
      await expect(game.tap(target(game, 1, k))).rejects.toThrow();
    }
    // Far longer than the 0.5 s flight, so an icon that did not wait for the close-up would be in
    // its slot by now.
    await game.advance(3);
    expect(slotIcon(game, 1, 1).active).toBe(false);
    await game.tap(at(game, `${scene(1)}/detailLayer/card/bg`));
    const icon = slotIcon(game, 1, 1);
    expect(icon.active).toBe(true);
    // The icon starts its flight from the clue, so right after the close-up is touched it must
    // still lie on the target and not in the bar.
    expect(icon.worldPosition.x).toBeCloseTo(target(game, 1, 1).worldPosition.x, 3);
    expect(icon.worldPosition.y).toBeCloseTo(target(game, 1, 1).worldPosition.y, 3);
    for (const k of [0, 2, 3, 4]) {
      await game.tap(target(game, 1, k));
      await game.advance(0.1);
    }
    const last = game.time - 0.1;
    await game.until(() => shown(game, text(10)), { within: 5 });
    expect(game.time - last).toBeCloseTo(0.5 + 3, 1);
    // Row 9, the fifth clue's line, must have given way by the time row 10 is spoken.
    expect(shown(game, text(ROW_BASES[0] + 4))).toBe(false);
  }, 30_000);

  it.each([2, 3] as const)('ignores clue taps during the entrance of map %i and leaves the clues armed', async (m) => {
    const game = await open();
    await toClues(game, m === 2 ? 1 : 2);
    if (m === 2) await findAll(game, 1);
    else await findAll(game, 2);
    // Map 2 becomes active while the curtain is black, map 3 with no curtain at all; in both cases
    // the man's line comes 2 s later and his fade takes 1 s, which makes the 3 s entrance measured
    // below.
    await game.until(() => at(game, `maps/map_${m}`).active, { within: 10 });
    const entered = game.time;
    // Earlier maps have already rung this sound for their own clues, so the test compares with a
    // starting count and not with zero.
    const before = plays(game, FOUND_SOUND);
    await game.advance(0.7);
    await game.tap(target(game, m, 0));
    await game.advance(1);
    await game.tap(target(game, m, 3));
    await game.advance(0.6);
    expect(shown(game, text(m === 2 ? 11 : 17))).toBe(true);
    await game.tap(target(game, m, 0));
    expect(plays(game, FOUND_SOUND)).toBe(before);
    expect(target(game, m, 0).children).toHaveLength(0);
    await game.until(() => bar(game, m), { within: 3 });
    expect(game.time - entered).toBeCloseTo(3, 1);
    await game.tap(target(game, m, 0));
    // Just past the 0.5 s flight. The title and the clue's clip come with the landing, so an
    // ignored early tap must not have used the clue up.
    await game.advance(0.6);
    expect(slotIcon(game, m, 0).child('title')!.active).toBe(true);
    expect(plays(game, clip(ROW_BASES[m - 1]))).toBe(1);
  }, 30_000);

  it('keeps a found clue silent: its marker answers no later touch before the map ends', async () => {
    const game = await open();
    await toClues(game, 1);
    await game.tap(target(game, 1, 0));
    await game.advance(0.6);
    // The marker lies on top of the target, so both are touched: neither may ring the sound or
    // speak the clue's line again.
    await game.tap(target(game, 1, 0).child('fault')!);
    await game.tap(target(game, 1, 0));
    await game.advance(0.5);
    expect(plays(game, FOUND_SOUND)).toBe(1);
    expect(plays(game, clip(ROW_BASES[0]))).toBe(1);
  }, 30_000);

  it('shows the curtain between maps and sub-scenes; leaving while it falls runs none of its later steps', async () => {
    const game = await open();
    await toFirstChoice(game);
    await game.tap(at(game, 'maps/map_0/scene_1/btns/btn_2'));
    // The 4 s line is over and the curtain is 0.2 s into its 0.5 s fall, so the step that would
    // enter map 1 is still pending when the level is left.
    await game.advance(4.2);
    expect(curtain(game)).toBe(true);
    expect(at(game, 'maps/map_1').active).toBe(false);
    await leaveLevel(game, 'exit');
    expect(game.audio.effects.filter((e) => e.name.startsWith('lv306_'))).toEqual([]);
    const count = game.audio.plays().length;
    // The level gives the music back one tick after it is left, so a single frame has to pass
    // before looking for it.
    await game.advance(1 / 60);
    expect(game.audio.calls('playMusic').at(-1)?.clip).toBe('bg_2');
    await game.advance(20);
    // Compares the level's clips over the whole run with those played up to the exit; equal counts
    // mean that no pending step spoke in the 20 s after leaving.
    expect(game.audio.plays().filter((c) => c.clip?.startsWith('lv306_')).length).toBe(game.audio.plays().slice(0, count).filter((c) => c.clip?.startsWith('lv306_')).length);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(0);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(0);
  }, 30_000);

  it('takes one choice for two fingers on both buttons', async () => {
    const game = await open();
    await toFirstChoice(game);
    // Both fingers are down before either lifts. The first one, on "去", decides: row 2 is spoken
    // once and row 3 not at all.
    const a = await game.touch(at(game, 'maps/map_0/scene_1/btns/btn_1').worldPosition);
    const b = await game.touch(at(game, 'maps/map_0/scene_1/btns/btn_2').worldPosition);
    await a.end();
    await b.end();
    await game.advance(0.1);
    expect([plays(game, clip(2)), plays(game, clip(3))]).toEqual([1, 0]);
  }, 20_000);

  it('runs without its clips when its sound folder fails to load: the opening still starts and the level can be left', async () => {
    // The controller starts the opening from the sound folder's load callback, so this proves that
    // the callback still arrives when the load fails and that the story does not wait on clips.
    const game = await open({ loadPolicy: [{ kind: 'dir', bundle: '306_35', fail: 'disk error' }] });
    await game.until(() => game.visible(at(game, 'maps/map_0/scene_0')), { within: 3 });
    expect(shown(game, PREMISE)).toBe(true);
    expect(game.logs.some((l) => l.text.includes('disk error'))).toBe(true);
    await toFirstChoice(game);
    await game.tap(at(game, 'maps/map_0/scene_1/btns/btn_2'));
    await game.until(() => bar(game, 1), { within: 10 });
    await leaveLevel(game, 'exit');
    expect(game.level).toBeNull();
  }, 30_000);
});

describe('306_35 bundle', () => {
  // Built straight from the definition, so the content can be read without playing the level.
  const bundle = new Bundle('306_35', bundleDef);

  it('gives every sub-scene the script speaks in its two scene bubbles, each with its label on the first child', async () => {
    const game = await startGame();
    const root = instantiate(bundle.get('306_lv_35') as Prefab);
    for (const path of ['maps/map_0/scene_1', 'maps/map_2/scene_0', 'maps/map_3/scene_0', 'maps/map_4/scene_0', 'maps/map_5/scene_0']) {
      // A missing holder becomes an empty list, so the failure names the path instead of throwing.
      // Maps 2 to 5 and the home scene need two bubbles because the controller picks them by slot
      // number and writes to the first child.
      const bubbles = root.find(`${path}/dialog2_par`)?.children ?? [];
      expect(bubbles.length, path).toBe(2);
      for (const b of bubbles) expect(b.children[0]?.getComponent('Label'), `${path}/${b.name}`).not.toBeNull();
    }
    for (const m of [1, 2, 3]) {
      expect(root.find(`maps/map_${m}/icons_bar`)?.children.length).toBe(5);
      expect(root.find(`${scene(m)}/clues`)?.children.length).toBe(5);
      expect(root.find(`${scene(m)}/detailLayer`)?.children[0]?.child('bg')).not.toBeNull();
    }
    root.destroy();
    expect(game.exceptions).toEqual([]);
  });

  it('holds every row\'s clip, the two clips played by name and the found sound, fitted to their lines', () => {
    const clips = bundle.paths.filter((p) => p.startsWith('sound/')).map((p) => p.slice('sound/'.length));
    // Clips 32 and 33 are the two played by name, so the numbered run covers them too. Both lists
    // are sorted before comparing, which makes the bundle's own order irrelevant.
    const expected = [...Array.from({ length: 33 }, (_, i) => `lv306_35_${i + 1}`), FOUND_SOUND];
    expect([...clips].sort()).toEqual(expected.sort());
    for (const row of [0, 12, 30]) {
      const d = (bundle.get(`sound/${clip(row)}`) as AudioClip).duration;
      // Expected length is 0.25 s per character but at least 1 s: 20 characters give 5 s, 3
      // characters give 1 s. Precision 0 accepts a difference below half a second.
      expect(d).toBeCloseTo(Math.max(1, text(row).length * 0.25), 0);
    }
  });
});
