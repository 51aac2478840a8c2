/*
 * Plays the word-grid sub-levels in a running game and checks stored progress, popups, voices and
 * the tracing rules. A typical test opens a wrapper row, waits until its grid is ready, traces the
 * listed words, then follows the success into the result popup and on to the next visit. Level
 * numbers count from one while the record tables count from zero, so wrapper L has its record at L
 * − 1 and the entry before it at L − 2. The last group mostly works without the wrappers: it
 * pushes a small grid onto the shared config table, mounts it under its own holder and takes it
 * off again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, find, instantiate, platform } from '../../engine';
import { worldCenter } from '../../engine/headless';
import { startGame, type TestGame } from '../../testing/harness';
import { leaveLevel } from '../../testing/shellNav';
import { GameData } from '../../script/common/GameData';
import { GameGlobal } from '../../script/common/GameGlobal';
import { LevelConfig } from '../../script/config/LevelConfig';
import { Element_NetworkMeme } from './Element_NetworkMeme';
import { LevelsConfig_22, levelProgressKey } from './LevelsConfig_22';
import { NetworkMeme_Config, type NetworkMemeGrid } from './NetworkMeme_Config';
import { subLevelPrefab } from './prefabs';
import { wordPlaces } from './wordPaths';

/**
 * Indexes the level config, the pass and unlock records and the hint records alike.
 */
const MODE = 10;
/** Level numbers of the four wrapper entries, row by row. */
const WRAPPERS = [18, 19, 20, 21] as const;
/**
 * In the same row order as WRAPPERS. They are written out as literals so that a change in how the
 * keys are built fails the first test, since a changed key would orphan a player's stored
 * progress.
 */
const KEYS = ['levelProgress2224232219181716', 'levelProgress2214151361112', 'levelProgress22212012345', 'levelProgress222578910'];
/**
 * The fixed 1.25 s between the grid's own success and the success event of the shell; the delay
 * before it, 0.1 s or 2 s, is added where the time is checked.
 */
const TICK_SECONDS = 0.2 + 0.3 + 0.75;
const RESULT = 'Canvas/game/resultLayer';

/** The grid of a sub-level prefab: the prefab "22_lv_n" builds grid n − 1. */
const levelIdOf = (prePath: string) => Number(prePath.split('_').pop()) - 1;
/**
 * For "22_lv_16" the last part is 16, so this is the grid at index 15.
 */
const gridOf = (prePath: string) => NetworkMeme_Config.LevelConfig[levelIdOf(prePath)];
/** The grids whose finds are voiced. */
const VOICED_GRIDS = [13, 14, 15, 16, 17, 18, 23, 24];
/**
 * The events pile up during a game, so a test that expects a new success compares the count with
 * an earlier one.
 */
const successes = (game: TestGame) => game.events.filter((e) => e.name === 'SUCCESS_LAYER');
/**
 * A function, so each check reads the current table instead of a reference taken before a
 * relaunch.
 */
const records = () => GameData.levelData[MODE];

/** The running sub-level under the wrapper, or null. */
function subLevel(game: TestGame): Node | null {
  // A destroyed sub-level may still be looked at in the frame it goes; isValid keeps it from
  // counting as running.
  return game.level?.children.find((c) => c.name.startsWith('22_lv_') && c.isValid) ?? null;
}

/**
 * Throws when there is no grid, because an empty list would let checks such as every(isWhite) pass
 * without testing a cell.
 */
function cells(game: TestGame): readonly Node[] {
  const layout = subLevel(game)?.find('map/layout');
  if (!layout) throw new Error('no grid on screen');
  return layout.children;
}

/** The grid is built and the loading overlay has gone. */
const gridReady = (game: TestGame): boolean =>
  (subLevel(game)?.find('map/layout')?.children.length ?? 0) > 0 && !game.find('Canvas/WaitingUI')?.activeInHierarchy;

const colourOf = (cell: Node) => cell.child('bg')!.color;
/**
 * White means a cell that belongs to no found word; alpha is not compared.
 */
const isWhite = (cell: Node) => {
  const c = colourOf(cell);
  return c.r === 255 && c.g === 255 && c.b === 255;
};

/** Draws one finger through the cells, in order. */
async function trace(game: TestGame, path: readonly number[]): Promise<void> {
  // The centres are worked out before the finger goes down. A one-cell word has no second point to
  // drag to, so it is tapped; longer paths get 0.05 s per cell, 0.2 s for four cells.
  const grid = cells(game);
  const points = path.map((k) => worldCenter(grid[k]));
  if (points.length === 1) await game.tap(grid[path[0]]);
  else await game.drag(points, { seconds: 0.05 * points.length });
}

/**
 * Does nothing when no dialog is up, so it can follow a find that opened none. Otherwise it spends
 * 0.45 s before the tap and 0.25 s after it, leaving the board free for the next trace.
 */
async function closeDialog(game: TestGame): Promise<void> {
  const close = subLevel(game)?.find('ui/dia/actNode/btn_close');
  if (!close?.activeInHierarchy) return;
  await game.advance(0.45);
  await game.tap(close);
  await game.advance(0.25);
}

/** Traces every word of the running grid, closing the found-word dialog between finds; resolves at the last find. */
async function solve(game: TestGame): Promise<void> {
  // Read once at the start, since the sub-level node may be gone once the last word is found.
  const { wordArr, memeArr } = gridOf(subLevel(game)!.name);
  // Holds the places not yet traced for each word. A word listed twice takes its first place at
  // the first entry and the next one at the second; a word with fewer places than entries would
  // fail at the shift.
  const places = new Map<string, number[][]>();
  for (const word of memeArr) {
    if (!places.has(word)) places.set(word, wordPlaces(wordArr, word));
    await trace(game, places.get(word)!.shift()!);
    // No dialog is closed after the final find, as the 0.7 s spent there would spoil the time
    // callers take right after solve. An earlier entry of that same final word still has a place
    // left, so its dialog is closed.
    if (word !== memeArr[memeArr.length - 1] || places.get(word)!.length > 0) await closeDialog(game);
  }
}

/** The exit dialog's quit, back to the level grid. */
async function leave(game: TestGame): Promise<void> {
  await leaveLevel(game, 'exit');
  await game.advance(1);
}

/**
 * Leaves the running level first, so tests can call it from inside another level.
 */
async function openWrapper(game: TestGame, row: number): Promise<void> {
  if (game.find('Canvas/game')?.activeInHierarchy) await leave(game);
  await game.openLevel(MODE, WRAPPERS[row]);
  // A finished row brings up no sub-level but goes straight to its success, hence the three ways
  // to end the wait. A caller that wants to trace must still wait for gridReady.
  await game.until(() => subLevel(game) !== null || successes(game).length > 0 || game.find(RESULT) !== null, { within: 3 });
}

/** Until the result popup has opened and run its first frame. */
async function resultUp(game: TestGame, within = 3): Promise<void> {
  await game.until(() => game.find(RESULT) !== null, { within });
  await game.advance(2 / 60);
}

/**
 * The button is tapped 0.6 s after it becomes visible, not at once.
 */
async function nextFromResult(game: TestGame): Promise<void> {
  await game.until(() => game.visible(`${RESULT}/board/btn_normal`), { within: 5 });
  await game.advance(0.6);
  await game.tap(`${RESULT}/board/btn_normal`);
  await game.advance(0.2);
}

describe('22 the word-grid wrapper entries', () => {
  it('sit at positions 17 to 20 of mode 10, one row each, with the stored keys of their rows', () => {
    // The slice counts from zero, so positions 17 to 20 are the level numbers 18 to 21 of
    // WRAPPERS.
    expect(LevelConfig[MODE].slice(17, 21).map((e) => e.preName)).toEqual(['22_lv_1', '22_lv_2', '22_lv_3', '22_lv_4']);
    expect(LevelsConfig_22.map(levelProgressKey)).toEqual(KEYS);
  });

  // Each pass of the loop is one visit. The first is followed by a relaunch, the later ones by the
  // popup's next button, so both ways of returning to the row are covered.
  it.each([0, 1, 2, 3])('row %i: one sub-level per visit, kept across a relaunch, and the row ends in the entry\'s own win', async (row) => {
    const L = WRAPPERS[row];
    const level = LevelsConfig_22[row].levelArr;
    const game = await startGame();
    await openWrapper(game, row);
    // Opening the row already writes its progress, before anything is solved.
    expect(game.storage.get(KEYS[row])).toBe('0');
    expect(game.find('Canvas/game/titleLabel')!.getComponent(Label)!.string).toBe(LevelConfig[MODE][L - 1].level);
    for (let p = 0; p < level.length; p++) {
      const record = level[p];
      await game.until(() => gridReady(game), { within: 2 });
      expect(subLevel(game)!.name).toBe(record.prePath);
      // Both values are taken before solving: the pass flag of the entry before the wrapper must
      // stay as it was, and the success count must grow.
      const before = records()[L - 2].pass;
      const wins = successes(game).length;
      await solve(game);
      const found = game.time;
      await game.until(() => successes(game).length > wins, { within: 5 });
      // the success waits 2 s when an earlier find of the grid was voiced
      const voiced = VOICED_GRIDS.includes(levelIdOf(record.prePath)) && gridOf(record.prePath).memeArr.length > 1;
      // Voiced grids take 2 + 1.25 = 3.25 s and the others 0.1 + 1.25 = 1.35 s, to within 0.05 s.
      expect(game.time - found).toBeCloseTo((voiced ? 2 : 0.1) + TICK_SECONDS, 1);
      expect(subLevel(game)).toBeNull();
      expect(game.storage.get(KEYS[row])).toBe(String(p + 1));
      await game.until(() => game.findText(record.result) !== null, { within: 2 });
      // the popup stands at the entry before the wrapper and marks nothing passed there
      expect(GameData.currectlevel).toBe(L - 1);
      expect(records()[L - 2].pass).toBe(before);
      // With the popup standing one entry back, the entry it unlocks is the wrapper itself, which
      // is what lets the next button return to the row.
      expect(records()[L - 1].unlock).toBe(true);
      // The saved copy must agree with the record in memory.
      expect(JSON.parse(game.storage.get('levelDate')!)[MODE][L - 2].pass).toBe(before);
      if (p === 0) {
        // progress lives in storage: a relaunch and a fresh visit go on with the next sub-level
        await game.relaunch();
        await openWrapper(game, row);
        expect(game.storage.get(KEYS[row])).toBe('1');
      } else {
        // Next goes from L − 1 to L, so it opens the wrapper again with the following sub-level.
        await nextFromResult(game);
      }
    }
    // the visit after the last sub-level: the entry's own tick at once, the row starts over
    await resultUp(game);
    // The last next button has already opened the wrapper with its progress equal to the row's
    // length, so no grid comes up and the stored count goes back to 0.
    expect(subLevel(game)).toBeNull();
    expect(game.storage.get(KEYS[row])).toBe('0');
    expect(GameData.currectlevel).toBe(L);
    expect(game.find(`${RESULT}/board/tipsLabel`)!.getComponent(Label)!.string).toBe(LevelConfig[MODE][L - 1].result);
    expect(records()[L - 1].pass).toBe(true);
    // Index L is the entry after the wrapper, unlocked now that the wrapper itself is passed.
    expect(records()[L].unlock).toBe(true);
    await nextFromResult(game);
    expect(GameData.currectlevel).toBe(L + 1);
  });
});

/** Storage that holds `stored` under row 0's key, and progress in row 1 that row 0 must not move. */
const seeded = (stored: string | null): Record<string, string> => ({ ...(stored === null ? {} : { [KEYS[0]]: stored }), [KEYS[1]]: '2' });

describe('22 the stored progress of a row', () => {
  // The columns are the case, the stored text, the index of the sub-level expected (or 'done') and
  // the text stored after opening. In '3abc' the leading 3 counts and is written back without its
  // tail.
  it.each([
    ['absent', null, 0, '0'],
    ['not a number', 'abc', 0, '0'],
    ['negative', '-1', 0, '0'],
    ['a number with a tail', '3abc', 3, '3'],
    ['the row\'s length: the row is done', '7', 'done', '0'],
    ['past the row', '99', 'done', '0'],
  ] as const)('%s (%s): plays sub-level %s and stores %s', async (_what, stored, plays, after) => {
    const game = await startGame({ storage: seeded(stored) });
    await openWrapper(game, 0);
    expect(game.storage.get(KEYS[0])).toBe(after);
    if (plays === 'done') {
      await resultUp(game);
      expect(subLevel(game)).toBeNull();
      // Index 17 is the record of level 18, the wrapper of row 0.
      expect(records()[17].pass).toBe(true);
    } else {
      await game.until(() => gridReady(game), { within: 2 });
      expect(subLevel(game)!.name).toBe(LevelsConfig_22[0].levelArr[plays].prePath);
    }
    // Row 1 was seeded with '2' and must not change, whatever row 0 made of its own value.
    expect(game.storage.get(KEYS[1])).toBe('2');
  });

  it('is kept when the player leaves mid-grid or skips, and the skip wins the wrapper entry itself', async () => {
    const game = await startGame({ storage: seeded('2') });
    await openWrapper(game, 0);
    await game.until(() => gridReady(game), { within: 2 });
    const name = subLevel(game)!.name;
    const { wordArr, memeArr } = gridOf(name);
    // One word is found and the grid is left unfinished; openWrapper then leaves and comes back by
    // itself.
    await trace(game, wordPlaces(wordArr, memeArr[0])[0]);
    await openWrapper(game, 0);
    await game.until(() => gridReady(game), { within: 2 });
    expect(subLevel(game)!.name).toBe(name);
    // Only the number of finished grids is kept, so the reopened grid starts with no word
    // coloured.
    expect(cells(game).every(isWhite)).toBe(true);
    await game.tap('Canvas/game/top/btn_jump');
    await resultUp(game);
    // A skip is credited to the wrapper, level 18, unlike a sub-level win, whose popup stands at
    // 17.
    expect(GameData.currectlevel).toBe(18);
    expect(records()[17].pass).toBe(true);
    expect(game.storage.get(KEYS[0])).toBe('2');
    await nextFromResult(game);
    await game.until(() => gridReady(game), { within: 2 });
    // Next leads to level 19, and its row goes on from the seeded '2', the third sub-level.
    expect(subLevel(game)!.name).toBe(LevelsConfig_22[1].levelArr[2].prePath);
  });

  it('lets no sub-level win reach another level\'s popup when the player leaves during the tick', async () => {
    const game = await startGame();
    await openWrapper(game, 2);
    await game.until(() => gridReady(game), { within: 2 });
    await solve(game);
    // The sub-level is gone while the success is still pending; this is the gap in which the
    // player leaves.
    await game.until(() => subLevel(game) === null, { within: 1 });
    await openWrapper(game, 1);
    // A flag left set here would make the other row's win look like that of a sub-level.
    expect(GameGlobal.subLevelSuccess).toBe(false);
    expect(successes(game)).toHaveLength(0);
    await game.until(() => gridReady(game), { within: 2 });
    await game.tap('Canvas/game/top/btn_jump');
    await resultUp(game);
    expect(GameData.currectlevel).toBe(19);
    expect(records()[18].pass).toBe(true);
    // The solved grid counts although its popup was never shown, because progress is stored ahead
    // of the popup.
    expect(game.storage.get(KEYS[2])).toBe('1');
  });

  it.each([0, 1])('row %i: a restart during the tick replays the row\'s own next grid and moves no other row', async (row) => {
    const L = WRAPPERS[row];
    const game = await startGame();
    await openWrapper(game, row);
    await game.until(() => gridReady(game), { within: 2 });
    await solve(game);
    // Three seconds leave room for the 2 s wait of a voiced grid.
    await game.until(() => subLevel(game) === null, { within: 3 });
    expect(successes(game)).toHaveLength(0);
    await game.tap('Canvas/game/top/btn_restart');
    await game.until(() => gridReady(game), { within: 2 });
    expect(GameData.currectlevel).toBe(L);
    expect(game.find('Canvas/game/titleLabel')!.getComponent(Label)!.string).toBe(LevelConfig[MODE][L - 1].level);
    expect(subLevel(game)!.name).toBe(LevelsConfig_22[row].levelArr[1].prePath);
    // The restarted row holds '1' and the three others have no stored value at all.
    expect(KEYS.map((k) => game.storage.get(k) ?? null)).toEqual(KEYS.map((_, r) => (r === row ? '1' : null)));
    // the replayed row still reaches its popup, at the entry before the wrapper
    await solve(game);
    await resultUp(game, 5);
    expect(GameData.currectlevel).toBe(L - 1);
    expect(game.storage.get(KEYS[row])).toBe('2');
  });

  it('sells a hint tapped during the tick on the wrapper\'s own entry', async () => {
    const L = WRAPPERS[1];
    const game = await startGame();
    await openWrapper(game, 1);
    await game.until(() => gridReady(game), { within: 2 });
    await solve(game);
    await game.until(() => subLevel(game) === null, { within: 3 });
    await game.tap('Canvas/game/top/btn_hint');
    await game.advance(0.1);
    await game.tap('Canvas/game/hintLayer/board/hintbtn');
    await game.advance(0.1);
    // The slice holds the entries L − 1 and L, here levels 18 and 19: the hint must be charged to
    // the second, not to the entry where the popup will stand.
    expect(GameData.hintData[MODE].slice(L - 2, L).map((r) => r.hint)).toEqual([false, true]);
    expect(JSON.parse(game.storage.get('hintDate')!)[MODE][L - 1].hint).toBe(true);
  });

  it('goes on when storage refuses the write', async () => {
    const game = await startGame();
    const storage = platform.storage;
    // Bound before the spy goes in, so the mock can pass other keys on to the real write without
    // calling itself.
    const write = storage.setItem.bind(storage);
    vi.spyOn(storage, 'setItem').mockImplementation((key: string, value: string) => {
      if (key.startsWith('levelProgress')) throw new Error('quota exceeded');
      write(key, value);
    });
    await openWrapper(game, 3);
    await game.until(() => gridReady(game), { within: 2 });
    await solve(game);
    await resultUp(game, 5);
    // The refused write is reported as a warning that names the key, and the popup has come up all
    // the same.
    expect(game.logs.some((l) => l.level === 'warn' && l.text.includes(KEYS[3]))).toBe(true);
    expect(game.storage.has(KEYS[3])).toBe(false);
  });
});

describe('22 a voiced grid', () => {
  it('voices each find by its word\'s first entry, a word listed twice needing two traces', async () => {
    // With '6' stored, row 0 opens its seventh and last sub-level.
    const game = await startGame({ storage: { [KEYS[0]]: '6' } });
    await openWrapper(game, 0);
    await game.until(() => gridReady(game), { within: 2 });
    expect(subLevel(game)!.name).toBe('22_lv_16');
    const { memeArr } = gridOf('22_lv_16');
    await solve(game);
    // Clip numbers count from one, so the word's first index is raised by one.
    const first = memeArr.indexOf('抽象') + 1;
    // Both finds play the clip of the first entry; the clip numbered after the second entry and
    // the common find sound stay unused.
    expect(game.audio.plays(`22_16_${first}`)).toHaveLength(2);
    expect(game.audio.plays(`22_16_${memeArr.lastIndexOf('抽象') + 1}`)).toHaveLength(0);
    expect(game.audio.plays('ef_022_wlg_true')).toHaveLength(0);
    // At least one stop for each find, so a voice does not run on into the next.
    expect(game.audio.calls('stopAllEffects').length).toBeGreaterThanOrEqual(memeArr.length);
  });
});

/** Three by three: "躺平" lies three times but is listed twice, beside "卷王" and the one-cell "6". */
const FIXTURE: NetworkMemeGrid = { wordArr: ['躺平6', '卷王平', '躺平躺'], memeArr: ['躺平', '躺平', '卷王', '6'] };
/**
 * The same array as the config, typed as mutable so that the fixture can be pushed; the grids of
 * the game share it.
 */
const grids = NetworkMeme_Config.LevelConfig as NetworkMemeGrid[];

describe('22 tracing a grid', () => {
  afterEach(() => {
    // Checked by identity because the last test mounts no fixture; an unconditional pop would take
    // a real grid away.
    if (grids[grids.length - 1] === FIXTURE) grids.pop();
    vi.restoreAllMocks();
  });

  /** The fixture grid as a sub-level of its own under a holder that hears its success. */
  async function mountFixture(game: TestGame): Promise<{ grid: readonly Node[]; wins: number[] }> {
    // a visit of a wrapper loads the bundle and its sounds, as the shell does before any grid
    await openWrapper(game, 2);
    await game.until(() => gridReady(game), { within: 2 });
    await leave(game);
    // Must come before the prefab is built: prefab n reads grid n − 1, so the new length names the
    // fixture just added at the end.
    grids.push(FIXTURE);
    const holder = new Node('holder');
    const wins: number[] = [];
    // Stands in for the wrapper and notes the game time of each success.
    holder.on('SUCCESS', () => wins.push(game.time));
    find('Canvas')!.addChild(holder);
    const sub = instantiate(subLevelPrefab(grids.length));
    holder.addChild(sub);
    await game.advance(2 / 60);
    return { grid: sub.find('map/layout')!.children, wins };
  }

  // Cells are numbered row by row: 0 to 2 are 躺, 平, 6, then 3 to 5 are 卷, 王, 平, and 6 to 8 are 躺,
  // 平, 躺.
  const drag = (game: TestGame, grid: readonly Node[], path: number[]) => game.drag(path.map((k) => worldCenter(grid[k])), { seconds: 0.2 });
  const dialogWord = () => find('Canvas/holder')!.find(`${'22_lv_26'}/ui/dia/actNode/lbl_content`)!;

  it('counts listed words once per entry, skips diagonal and coloured cells, whitens the rest, and wins 0.1 s after the last', async () => {
    // A constant random makes the colours predictable: the three dragged finds below take colours
    // 0, 1 and 2 in turn.
    const game = await startGame({ random: () => 0 });
    const { grid, wins } = await mountFixture(game);
    const colours = NetworkMeme_Config.ColorArr;
    const bg = (k: number) => grid[k].child('bg')!.color;
    // Up from a cell through the layout and the map to the sub-level's root.
    const dia = grid[0].parent!.parent!.parent!.find('ui/dia')!;
    const close = async () => {
      await game.advance(0.45);
      await game.tap(dia.find('actNode/btn_close')!);
      await game.advance(0.25);
      expect(dia.active).toBe(false);
    };
    // outside the grid, and a path that is no word
    const outside = await game.touch({ x: 360, y: 100 });
    // A touch that began off the board starts no path, even when it moves onto a cell.
    await outside.move(worldCenter(grid[0]));
    await outside.end();
    expect(grid.every((c) => c.getComponent(Element_NetworkMeme)!.getState() === 0)).toBe(true);
    await drag(game, grid, [0, 3]);
    expect([0, 3].map((k) => bg(k).equals(colours[0]))).toEqual([false, false]);
    expect(dia.active).toBe(false);
    // a straight word, in the first colour, shown in the dialog
    await drag(game, grid, [0, 1]);
    expect([bg(0), bg(1)].every((c) => c.equals(colours[0]))).toBe(true);
    expect(dia.active).toBe(true);
    expect(dialogWord().getComponent(Label)!.string).toBe('躺平');
    await close();
    // the diagonal step is passed over and the path goes on from its last cell
    await drag(game, grid, [3, 7, 4]);
    // Cell 7 lies diagonally below 3 and is skipped; 4 is beside 3, so the path is 3, 4 and reads
    // 卷王.
    expect([bg(3), bg(4)].every((c) => c.equals(colours[1]))).toBe(true);
    expect(isWhite(grid[7])).toBe(true);
    await close();
    // a coloured cell is passed over too: the second "躺平"
    await drag(game, grid, [6, 3, 7]);
    // Cell 3 already belongs to 卷王, so the path goes from 6 straight to 7.
    expect([bg(6), bg(7)].every((c) => c.equals(colours[2]))).toBe(true);
    await close();
    // a third "躺平" has no entry left: it turns white and plays nothing
    const sounds = game.audio.plays('ef_022_wlg_true').length;
    await drag(game, grid, [8, 5]);
    expect([grid[8], grid[5]].every(isWhite)).toBe(true);
    expect(dia.active).toBe(false);
    expect(game.audio.plays('ef_022_wlg_true')).toHaveLength(sounds);
    // a tap is a one-cell path: the last word, no dialog, the find sound, the win 0.1 s later
    await game.tap(grid[2]);
    const last = game.time;
    expect(dia.active).toBe(false);
    // One sound for each of the four entries: three drags and this tap.
    expect(game.audio.plays('ef_022_wlg_true')).toHaveLength(4);
    await game.advance(0.5);
    expect(wins).toHaveLength(1);
    expect(wins[0] - last).toBeCloseTo(0.1, 2);
    await drag(game, grid, [8, 5]);
    expect(isWhite(grid[8])).toBe(true);
  });

  it('keeps the tracing finger\'s path when a second finger lands on the grid', async () => {
    const game = await startGame();
    const { grid } = await mountFixture(game);
    const first = await game.touch(worldCenter(grid[3]));
    const second = await game.touch(worldCenter(grid[2]));
    await second.end();
    await first.move(worldCenter(grid[4]));
    await first.end();
    // Cell 2 is the one-cell word "6", so a second finger that traced by itself would have
    // coloured it. It stays white, and the first finger still completes 卷王.
    expect([3, 4].every((k) => !isWhite(grid[k]))).toBe(true);
    expect(isWhite(grid[2])).toBe(true);
  });

  it('drops the guide at the first touch on the board, even one that traces nothing', async () => {
    const game = await startGame();
    await openWrapper(game, 2);
    await game.until(() => gridReady(game), { within: 2 });
    const guide = subLevel(game)!.find('map/guide')!;
    await game.advance(1);
    expect(game.visible(guide.child('finger'))).toBe(true);
    const layout = subLevel(game)!.find('map/layout')!;
    // Two units in from the layout's corner: on the board, yet clear of the cells.
    const corner = layout.toWorld(-layout.width / 2 + 2, -layout.height / 2 + 2);
    const t = await game.touch(corner);
    await t.end();
    // The guide is destroyed, not just hidden, so it cannot come back during this grid.
    expect(guide.isValid).toBe(false);
    expect(subLevel(game)!.find('map/guide')).toBeNull();
  });
});
