/*
 * Plays the level through its scene nodes with taps, touches and keys, and checks what is shown,
 * heard and counted against the game clock. The helpers build on each other: searching,
 * toCatChoice, toHighway and toStopChoice have to run in that order, since each one starts from
 * the screen the one before has reached. One long test walks the winning route and measures the
 * gaps between its steps. The others branch off for the two losing choices, repeated or early
 * taps, the mirror's conditions, the rolling road, skipping, restarting, leaving and the
 * development keys.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite, type Node } from '../../engine';
import type { TestGame } from '../../testing/harness';
import { openLevel } from '../../script/gameLogic/511/fixtures/openLevel';
import { findPlay } from '../../script/gameLogic/511/fixtures/findPlay';
import { LV511_11_LINES, LV511_11_TITLES, voiceOf } from './lines';
import { skipLevel } from '../../testing/levelProbe';
import { readingTime } from '../../script/Utils/voiceLine';

const MODE = 11;
const LEVEL = 10;
const line = (k: number): string => LV511_11_LINES[k];
/**
 * Expected waits are computed from the text of the line itself, so the timing checks need no fixed
 * seconds for the spoken parts.
 */
const read = (k: number): number => readingTime(line(k));

const kit = (game: TestGame) => findPlay(game, LV511_11_LINES, voiceOf);
const at = (game: TestGame, path: string): Node => kit(game).at(path);

const scene = (m: number): string => `maps/map${m}/scene`;
/**
 * Targets are addressed by map and index: target(game, 1, 3) is the node
 * maps/map1/scene/findItems/3. The index is also the position of the target in the prefab's table,
 * so reordering that table changes what these tests tap.
 */
const target = (game: TestGame, m: number, t: number): Node => at(game, `${scene(m)}/findItems/${t}`);
const events = (game: TestGame, name: string) => kit(game).events(name);
/**
 * A title node without a Label reads as an empty string, so the caller's comparison fails with
 * both texts instead of a type error here.
 */
const title = (game: TestGame): string => at(game, 'titleLabel').getComponent(Label)?.string ?? '';
const finds = (game: TestGame): number => kit(game).finds();

const bubble = (game: TestGame) => kit(game).bubble();

/**
 * The number it resolves to is a moment on the game clock. Callers subtract two of them, or one
 * from game.time, to measure how long a line was held.
 */
const lineShows = (game: TestGame, k: number, b: number, within?: number): Promise<number> => kit(game).lineShows(k, b, within);

const open = (): Promise<TestGame> => openLevel(MODE, LEVEL);

/** Opens the level and waits until the house's search starts. */
async function searching(): Promise<TestGame> {
  const game = await open();
  await lineShows(game, 0, 0);
  await lineShows(game, 1, 2);
  await game.until(() => game.visible(at(game, 'icons_bar')), { within: read(1) + 0.2, what: 'the search' });
  return game;
}

/** Finds the house's five things (the news through its page) and waits for the choice. */
async function toCatChoice(game: TestGame): Promise<void> {
  // The news takes two taps: this one opens the page, the next one closes it and counts the find.
  // The page covers the whole scene, so it has to be gone before the other four targets are
  // tapped.
  await game.tap(target(game, 0, 0));
  await game.tap(at(game, `${scene(0)}/findpage`));
  for (const t of [1, 2, 3, 4]) await game.tap(target(game, 0, t));
  await game.until(() => game.visible(at(game, `${scene(0)}/btns`)), { within: 30, what: 'the cat choice' });
}

/** Takes the cat along and finds the road's five things. */
async function toHighway(game: TestGame): Promise<void> {
  await game.tap(at(game, `${scene(0)}/btns/0`));
  // The map changes while the curtain is still up, so seeing map1 is not enough. Waiting for
  // black1 to go as well keeps the next taps from coming too early.
  await game.until(() => game.visible(at(game, 'maps/map1')) && !game.visible(at(game, 'black1')), { within: 3, what: 'the road' });
  for (const t of [0, 1, 2]) await game.tap(target(game, 1, t));
  // The smudge reacts only once three things are found, and it lies exactly over target 3. Wiping
  // it brings out target 3, and finding that brings out target 4, so these steps cannot change
  // places.
  await game.tap(at(game, `${scene(1)}/rect`));
  await game.until(() => game.visible(target(game, 1, 3)), { within: 2, what: 'the grandmother in the mirror' });
  await game.tap(target(game, 1, 3));
  await game.until(() => game.visible(target(game, 1, 4)), { within: 2, what: 'the charm' });
  await game.tap(target(game, 1, 4));
  await game.until(() => game.visible(at(game, 'maps/map2')) && !game.visible(at(game, 'black1')), { within: read(13) + 3, what: 'the highway' });
}

/** Opens the window and waits for the stop choice. */
async function toStopChoice(game: TestGame): Promise<void> {
  await game.tap(at(game, `${scene(2)}/open`));
  await game.until(() => game.visible(at(game, `${scene(2)}/btns`)), { within: 3, what: 'the stop choice' });
}

describe('511_11 the grandmother\'s house', () => {
  it('is won by finding both maps\' five things, taking the cat, opening the window and stopping the car', async () => {
    const game = await open();
    expect(game.audio.music?.name).toBe('lv511_bgm');
    const t0 = await lineShows(game, 0, 0);
    const t1 = await lineShows(game, 1, 2);
    // With precision 1, toBeCloseTo accepts a difference below 0.05 s, which is three frames at 60
    // frames a second. The same tolerance applies to the other timing checks that use it.
    expect(t1 - t0).toBeCloseTo(read(0), 1);
    await game.until(() => game.visible(at(game, 'icons_bar')), { within: read(1) + 0.2 });
    expect(game.time - t1).toBeCloseTo(read(1), 1);
    expect(title(game)).toBe(LV511_11_TITLES[0]);
    expect(game.visible(at(game, 'icons_bar/icons_0'))).toBe(true);
    expect(game.visible(at(game, 'icons_bar/icons_1'))).toBe(false);

    // the news only opens its page; the find counts on the page, which closes
    await game.tap(target(game, 0, 0));
    // Opening the page must not count yet: the page is visible, the count is still 0 and no bubble
    // has come up.
    expect([game.visible(at(game, `${scene(0)}/findpage`)), finds(game), bubble(game)]).toEqual([true, 0, null]);
    await game.tap(at(game, `${scene(0)}/findpage`));
    expect(game.visible(at(game, `${scene(0)}/findpage`))).toBe(false);
    await lineShows(game, 2, 2, 0.1);
    expect(finds(game)).toBe(1);
    // The ring is the first child of its target. Its fill range runs up to 1, a closed ring,
    // within the next 0.5 s.
    const ring = target(game, 0, 0).children[0].getComponent(Sprite);
    await game.advance(0.5);
    expect(ring?.fillRange).toBeCloseTo(1, 5);
    await game.advance(0.5);
    // Icons are numbered from 1 while targets start at 0, so the find of target 0 names icon 1.
    // The title is checked a full second after the find, once the icon has arrived.
    expect(game.visible(at(game, 'icons_bar/icons_0/1/title'))).toBe(true);

    const mask = at(game, `${scene(0)}/role/head/mask`);
    for (const t of [1, 2, 3, 4]) {
      await game.tap(target(game, 0, t));
      await lineShows(game, 2 + t, 2, 0.1);
      if (t === 2) expect(mask.active).toBe(false);
    }
    const fifth = game.time;
    expect(finds(game)).toBe(5);
    await lineShows(game, 7, 0, read(6) + 0.2);
    expect(game.time - fifth).toBeCloseTo(read(6), 1);
    expect([game.visible(at(game, `${scene(0)}/hint`)), game.visible(at(game, `${scene(0)}/findItems`)), game.visible(at(game, 'icons_bar'))]).toEqual([true, false, false]);
    await game.advance(read(7));
    expect(game.audio.plays('lv511_11_cat')).toHaveLength(1);
    await lineShows(game, 8, 2, 1.2);
    expect(game.visible(at(game, `${scene(0)}/cat2`))).toBe(true);
    expect(game.visible(at(game, `${scene(0)}/cat1`))).toBe(false);
    await game.advance(read(8) - 0.1);
    expect(game.visible(at(game, `${scene(0)}/btns`))).toBe(false);
    await game.advance(0.15);
    expect([game.visible(at(game, `${scene(0)}/btns`)), title(game)]).toEqual([true, LV511_11_TITLES[1]]);

    // "带上": under the black curtain, the road
    await game.tap(at(game, `${scene(0)}/btns/0`));
    const pressed = game.time;
    await game.until(() => game.visible(at(game, 'maps/map1')), { within: 2 });
    expect(game.time - pressed).toBeCloseTo(1, 1);
    expect(game.visible(at(game, 'maps/map0'))).toBe(false);
    // On arrival the last two targets are hidden, because each depends on an earlier find. The
    // rest of the road checks the two delays: 1 s from the wipe to target 3, then 0.5 s from that
    // find to target 4.
    expect([game.visible(target(game, 1, 3)), game.visible(target(game, 1, 4))]).toEqual([false, false]);
    for (const t of [0, 1, 2]) {
      await game.tap(target(game, 1, t));
      await lineShows(game, 9 + t, 1, 0.1);
    }
    await game.tap(at(game, `${scene(1)}/rect`));
    const wiped = game.time;
    await game.until(() => game.visible(target(game, 1, 3)), { within: 2 });
    expect(game.time - wiped).toBeCloseTo(1, 1);
    expect(at(game, `${scene(1)}/mirror/face`).opacity).toBe(255);
    await game.tap(target(game, 1, 3));
    await lineShows(game, 12, 1, 0.1);
    const fourth = game.time;
    await game.until(() => game.visible(target(game, 1, 4)), { within: 2 });
    expect(game.time - fourth).toBeCloseTo(0.5, 1);
    await game.tap(target(game, 1, 4));
    await lineShows(game, 13, 0, 0.1);
    const last = game.time;
    expect(game.visible(at(game, 'icons_bar'))).toBe(false);
    await game.until(() => game.visible(at(game, 'maps/map2')), { within: read(13) + 2 });
    expect(game.time - last).toBeCloseTo(read(13) + 1, 1);

    // the highway: the window, then "停车"
    expect(title(game)).toBe(LV511_11_TITLES[2]);
    await lineShows(game, 14, 0, 0.1);
    await game.tap(at(game, `${scene(2)}/open`));
    const opened = game.time;
    await lineShows(game, 15, 2, 2);
    expect(game.time - opened).toBeCloseTo(1.5, 1);
    expect([game.visible(at(game, `${scene(2)}/btns`)), title(game)]).toEqual([true, LV511_11_TITLES[1]]);
    await game.tap(at(game, `${scene(2)}/btns/0`));
    const stopped = game.time;
    expect(game.audio.plays('lv511_11_brakescc')).toHaveLength(1);
    await game.until(() => game.visible(at(game, 'ENDs/end2')), { within: 3 });
    expect(game.time - stopped).toBeCloseTo(2, 1);
    expect([game.visible(at(game, 'ENDs/end0')), game.visible(at(game, 'ENDs/end1'))]).toEqual([false, false]);
    const t16 = await lineShows(game, 16, 3, 2);
    expect(t16 - stopped).toBeCloseTo(2 + 1.5, 1);
    const t17 = await lineShows(game, 17, 0, read(16) + 0.2);
    expect(t17 - t16).toBeCloseTo(read(16), 1);
    await game.until(() => game.audio.plays('crrect').length > 0, { within: read(17) + 0.2 });
    expect(game.time - t17).toBeCloseTo(read(17), 1);
    expect(at(game, 'ENDs/end2/role').opacity).toBe(0);
    await game.until(() => events(game, 'SUCCESS_LAYER').length > 0, { within: 2 });
    // The extra 3 s give a second success or a late failure time to turn up, so the counts of one
    // and zero describe a settled end and not just its first moment.
    await game.advance(3);
    expect([events(game, 'SUCCESS_LAYER').length, events(game, 'FAIL_LAYER').length]).toEqual([1, 0]);
  }, 60_000);

  // Each row holds the test title, the losing press, the ending it leads to, the seconds until
  // that ending is visible, and the sound that has to start right at the press.
  const fails: readonly [string, (game: TestGame) => Promise<void>, string, number, string][] = [
    ['"不带上" shows the grandmother\'s true face, and ending 0 fails 0.5 s later', async (g) => g.tap(at(g, `${scene(0)}/btns/1`)), 'ENDs/end0', 0.8, 'lv511_5_kb'],
    ['"不停车" crashes: ending 1 shows 3.5 s after the press and fails 3 s later', async (g) => g.tap(at(g, `${scene(2)}/btns/1`)), 'ENDs/end1', 3.5, 'lv511_11_brakefail'],
  ];
  it.each(fails)('%s', async (what, press, ending, shownAfter, sound) => {
    const game = await searching();
    await toCatChoice(game);
    // The stop choice exists only on the highway, so its row first has to take the cat and finish
    // the road. The other row presses its button in the house.
    if (ending === 'ENDs/end1') {
      await toHighway(game);
      await toStopChoice(game);
    }
    await press(game);
    const pressed = game.time;
    expect(game.audio.plays(sound)).toHaveLength(1);
    await game.until(() => game.visible(at(game, ending)), { within: 5, what });
    expect(game.time - pressed).toBeCloseTo(shownAfter, 1);
    await game.until(() => game.audio.plays('wrong').length > 0, { within: 4 });
    // The failure sound comes a fixed time after the ending is shown: 0.8 + 0.5 = 1.3 s after the
    // press for ending 0, and 3.5 + 3 = 6.5 s for ending 1.
    expect(game.time - pressed).toBeCloseTo(shownAfter + (ending === 'ENDs/end0' ? 0.5 : 3), 1);
    await game.until(() => events(game, 'FAIL_LAYER').length > 0, { within: 2 });
    await game.advance(3);
    expect([events(game, 'FAIL_LAYER').length, events(game, 'SUCCESS_LAYER').length, game.audio.plays('crrect').length]).toEqual([1, 0, 0]);
  }, 60_000);

  it('counts each find once: second taps, a tap on the news after its page closed, and quick taps during a flight add nothing', async () => {
    const game = await searching();
    const news = target(game, 0, 0);
    await game.tap(news);
    await game.tap(at(game, `${scene(0)}/findpage`));
    const cat = target(game, 0, 1);
    await game.tap(cat);
    // during the flights: the same targets again
    await game.tap(news.worldPosition);
    // Tapping a world position presses that spot whatever is on it by now, which is what a
    // player's quick second tap does. The total of 2 below stands for the news and the cat, each
    // once.
    await game.tap(cat.worldPosition);
    await game.advance(0.3);
    await game.tap(cat.worldPosition);
    expect(finds(game)).toBe(2);
    expect(game.visible(at(game, `${scene(0)}/findpage`))).toBe(false);
    expect(game.audio.plays(voiceOf(3))).toHaveLength(1);
    await game.advance(2);
    for (const t of [2, 3, 4]) await game.tap(target(game, 0, t));
    await game.until(() => game.visible(at(game, `${scene(0)}/btns`)), { within: 30 });
    // the fifth line led to the cat exactly once
    expect([game.audio.plays(voiceOf(7)).length, game.audio.plays('lv511_11_cat').length, finds(game)]).toEqual([1, 1, 5]);
  }, 30_000);

  it('holds the search until the intro lines are read: a tap on a target before then does nothing', async () => {
    const game = await open();
    await game.advance(0.5);
    await game.tap(target(game, 0, 3));
    await game.tap(target(game, 0, 0));
    expect([finds(game), game.visible(at(game, `${scene(0)}/findpage`))]).toEqual([0, false]);
    // Together with the 0.5 s already spent, this passes the reading time of both intro lines. The
    // same tap that was ignored before now counts, which shows the target itself was not at fault.
    await game.advance(read(0) + read(1));
    await game.tap(target(game, 0, 3));
    expect(finds(game)).toBe(1);
  });

  it('on the road, the mirror reacts only after the third find, and the charm shows only after the grandmother is found', async () => {
    const game = await searching();
    await toCatChoice(game);
    await game.tap(at(game, `${scene(0)}/btns/0`));
    await game.until(() => game.visible(at(game, 'maps/map1')) && !game.visible(at(game, 'black1')), { within: 3 });
    const rect = at(game, `${scene(1)}/rect`);
    const before = finds(game);
    // The finds are made out of order, 2 then 0, with 1 left for the third. So the mirror is shown
    // to depend on how many things are found and not on which came last.
    for (const t of [2, 0]) {
      await game.tap(target(game, 1, t));
      // the smudge is no touch target yet: the tap goes through it
      await game.tap(rect.worldPosition);
      // A wipe takes about 1 s, so after 1.2 s one started by mistake would already have uncovered
      // target 3.
      await game.advance(1.2);
      expect([rect.opacity, game.visible(target(game, 1, 3))]).toEqual([255, false]);
    }
    await game.tap(target(game, 1, 1));
    expect(game.visible(target(game, 1, 4))).toBe(false);
    await game.tap(rect);
    await game.advance(0.2);
    await game.tap(rect.worldPosition);
    await game.until(() => game.visible(target(game, 1, 3)), { within: 2 });
    expect(game.visible(target(game, 1, 4))).toBe(false);
    await game.tap(target(game, 1, 3));
    await game.until(() => game.visible(target(game, 1, 4)), { within: 1 });
    // Three things and the grandmother make four; the charm is visible but not tapped. Subtracting
    // the earlier count keeps the check independent of whether the house's finds are carried over.
    expect(finds(game) - before).toBe(4);
  }, 30_000);

  it('takes a choice once: a second press on the spot of the buttons does nothing', async () => {
    const game = await searching();
    await toCatChoice(game);
    const take = at(game, `${scene(0)}/btns/0`);
    // The position is read before the first press, so the second tap can still hit the spot after
    // the choice has been taken.
    const leave = at(game, `${scene(0)}/btns/1`).worldPosition;
    await game.tap(take);
    await game.tap(leave);
    await game.advance(4);
    expect([game.audio.plays('button').length > 0, game.audio.plays('lv511_5_kb').length, game.visible(at(game, 'ENDs'))]).toEqual([true, 0, false]);
    expect(game.visible(at(game, 'maps/map1'))).toBe(true);
  }, 30_000);

  it('rolls the highway 16 px a frame and wraps a tile one tile width behind the other once it reaches −720', async () => {
    const game = await searching();
    await toCatChoice(game);
    await toHighway(game);
    const bg1 = at(game, `${scene(2)}/bg1`);
    const bg2 = at(game, `${scene(2)}/bg2`);
    let wraps = 0;
    // 150 frames at 16 px roll 2400 px. One of the two tiles wraps every 720 px, or 45 frames, so
    // the run holds more wraps than the two asked for, wherever the rolling stands at the start.
    for (let f = 0; f < 150; f++) {
      const [a, b] = [bg1.x, bg2.x];
      await game.advance(1 / 60);
      const moved = [a - bg1.x, b - bg2.x];
      // A frame in which a tile did not move by exactly 16 is taken as its wrap. A tile going from
      // −704 to −720 is put at 720 when the other stands at 0, so its difference is −1424 while
      // the other's stays 16.
      if (moved[0] !== 16 || moved[1] !== 16) {
        wraps++;
        const [wrapped, other] = moved[0] !== 16 ? [bg1, bg2] : [bg2, bg1];
        expect(wrapped.x).toBe(other.x + 720);
        expect(moved.filter((d) => d !== 16)).toHaveLength(1);
      }
      expect(Math.min(bg1.x, bg2.x)).toBeGreaterThan(-720 - 16);
    }
    expect(wraps).toBeGreaterThanOrEqual(2);
  }, 30_000);

  it('a skip during the road\'s search falls silent: no more lines, no curtain, no outcome of its own', async () => {
    const game = await searching();
    await toCatChoice(game);
    await game.tap(at(game, `${scene(0)}/btns/0`));
    await game.until(() => game.visible(at(game, 'maps/map1')) && !game.visible(at(game, 'black1')), { within: 3 });
    for (const t of [0, 1, 2]) await game.tap(target(game, 1, t));
    await skipLevel(game);
    await game.advance(10);
    // The single success belongs to the skip itself. The missing 'crrect' sound shows that the
    // level's own ending never ran in the 10 s after it.
    expect([events(game, 'SUCCESS_LAYER').length, events(game, 'FAIL_LAYER').length, game.audio.plays('crrect').length]).toEqual([1, 0, 0]);
  }, 30_000);

  it('restarting under the curtain starts afresh: the old curtain\'s road never comes, and the new house plays from its first line', async () => {
    const game = await searching();
    await toCatChoice(game);
    const old = game.level;
    await game.tap(at(game, `${scene(0)}/btns/0`));
    // The restart falls inside the curtain's first second, before the map would change. The 3 s
    // waited later go well past that moment, so a surviving timer would have brought up map1 by
    // then.
    await game.advance(0.3);
    await game.tap('Canvas/game/top/btn_restart');
    await game.until(() => game.level !== null && game.level !== old, { what: 'the new instance' });
    await game.advance(0.1);
    expect(game.audio.nowPlaying().filter((n) => n.startsWith('lv511_11_'))).toEqual([voiceOf(0)]);
    await game.advance(3);
    expect([game.visible(at(game, 'maps/map0')), game.visible(at(game, 'maps/map1'))]).toEqual([true, false]);
    expect(game.audio.plays(voiceOf(0))).toHaveLength(2);
  }, 30_000);

  it('leaves no sound of its own on leaving mid-line, and the shell\'s music plays again', async () => {
    const game = await searching();
    await game.tap(target(game, 0, 3));
    await game.advance(0.1);
    expect(game.audio.nowPlaying()).toContain(voiceOf(5));
    await game.tap('Canvas/game/top/btn_exit');
    await game.tap('Canvas/game/exitLayer/board/btn_exit');
    await game.advance(0.5);
    expect(game.audio.nowPlaying()).toEqual(['bg_2']);
    await game.advance(10);
    expect(game.audio.nowPlaying()).toEqual(['bg_2']);
  }, 30_000);

  it('two fingers on two targets at once count both', async () => {
    const game = await searching();
    // Both touches are down before either is lifted, and they end in reverse order, so a level
    // that followed only one finger would miss a find.
    const a = await game.touch(target(game, 0, 3).worldPosition);
    const b = await game.touch(target(game, 0, 4).worldPosition);
    await b.end();
    await a.end();
    expect(finds(game)).toBe(2);
    await game.advance(1.1);
    expect([game.visible(at(game, 'icons_bar/icons_0/4/title')), game.visible(at(game, 'icons_bar/icons_0/5/title'))]).toEqual([true, true]);
  });

  it('jumps maps on the development keys U and I, and a key after leaving reaches nothing', async () => {
    const game = await open();
    await game.key('key-up', 'KeyU');
    expect(game.visible(at(game, 'maps/map1'))).toBe(true);
    await game.key('key-up', 'KeyI');
    expect(game.visible(at(game, 'maps/map2'))).toBe(true);
    await game.tap('Canvas/game/top/btn_exit');
    await game.tap('Canvas/game/exitLayer/board/btn_exit');
    await game.advance(0.5);
    // The level has been left at this point. A key handler still registered would run against
    // nodes that are gone, and its error would appear in takeExceptions.
    await game.key('key-up', 'KeyU');
    await game.advance(0.5);
    expect(game.takeExceptions()).toEqual([]);
  });
});
