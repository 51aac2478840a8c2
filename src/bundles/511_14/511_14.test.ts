/*
 * Plays the level from opening line to outcome through the game harness, in game time, and checks
 * what shows, what sounds and what counts. Each test opens its own game, so none depends on
 * another. The helpers build on one another: `searching` waits for the first search, `findHouse`
 * makes its five finds, and `toRoom` adds the switch and the spin. Expected delays come from the
 * reading time of the story lines plus the controller's fixed waits, so a change to either moves
 * the moments checked here.
 */
import { describe, expect, it } from 'vitest';
import type { Node, Vec2Like } from '../../engine';
import { worldCenter } from '../../engine/headless';
import type { TestGame } from '../../testing/harness';
import { openLevel } from '../../script/gameLogic/511/fixtures/openLevel';
import { findPlay } from '../../script/gameLogic/511/fixtures/findPlay';
import { LINE, LV511_14_LINES, voiceOf } from './lines';
import { skipLevel } from '../../testing/levelProbe';
import { readingTime } from '../../script/Utils/voiceLine';

const MODE = 1;
const LEVEL = 3;
const line = (k: number): string => LV511_14_LINES[k];
/**
 * Seconds that line k holds the story up. Taken from the text itself, so rewording a line moves
 * the expected times along with it.
 */
const read = (k: number): number => readingTime(line(k));

const kit = (game: TestGame) => findPlay(game, LV511_14_LINES, voiceOf);
/**
 * Paths start at the level's root node, as the prefab's refs do; the buttons outside the level are
 * tapped by full "Canvas/..." paths instead.
 */
const at = (game: TestGame, path: string): Node => kit(game).at(path);

const map = (m: number): string => `maps/map${m}`;
/**
 * Targets are named by their index, so `t` is also the number the controller receives when the
 * target is found.
 */
const target = (game: TestGame, m: number, t: number): Node => at(game, `${map(m)}/findItems/${t}`);
/** What a player taps of a target: its first child, or child `c`. */
const part = (game: TestGame, m: number, t: number, c = 0): Node => target(game, m, t).children[c];
const events = (game: TestGame, name: string) => kit(game).events(name);
/**
 * Runs on across both maps, 5 + 5 = 10 at the end, while the controller acts on the fifth find of
 * each map.
 */
const finds = (game: TestGame): number => kit(game).finds();
const plays = (game: TestGame, clip: string): number => game.audio.plays(clip).length;


/**
 * Resolves to the game time at which line k showed, which the timing checks subtract from. `b`
 * matches the second argument of `showDialog1`: 1 for the opening and closing lines, 0 for finds.
 */
const lineShows = (game: TestGame, k: number, b: number, within?: number): Promise<number> => kit(game).lineShows(k, b, within);

const open = (): Promise<TestGame> => openLevel(MODE, LEVEL);

async function searching(): Promise<TestGame> {
  const game = await open();
  // The icon bar is hidden on load and appears when the search starts after the opening line, so
  // its showing means that targets can be tapped.
  await game.until(() => game.visible(at(game, 'icons_bar')), { within: read(LINE.opening) + 0.5, what: 'the search' });
  return game;
}

/** Finds the house's five things: the bag, the news through its page, then the rest. */
async function findHouse(game: TestGame): Promise<void> {
  // The bag must come first: the news target is inactive until it is opened.
  await game.tap(at(game, `${map(0)}/box`));
  await game.tap(part(game, 0, 4));
  await game.tap(at(game, `${map(0)}/findpage`));
  for (const t of [0, 1, 2, 3]) await game.tap(part(game, 0, t));
}

/** From the house's finds to the room's search. */
async function toRoom(game: TestGame): Promise<void> {
  await findHouse(game);
  // The switch gets its handler in the same step that shows this guide; an earlier tap would do
  // nothing.
  await game.until(() => game.visible(at(game, `${map(0)}/gudie`)), { within: 10, what: 'the switch guide' });
  await game.tap(at(game, `${map(0)}/kaiguan`));
  // Both conditions are needed: the spin picture covers the 3.5 s transition, and the bar returns
  // with the room's icons.
  await game.until(() => game.visible(at(game, 'icons_bar')) && !game.visible(at(game, 'changescene')), { within: 5, what: 'the room\'s search' });
}

/** Drags the rag so that it, at two thirds of the finger's pace, ends over `to`. */
async function dragRag(game: TestGame, to: Vec2Like): Promise<void> {
  const rag = at(game, `${map(1)}/rag`);
  const from = worldCenter(rag);
  // The finger goes 1.5 times the distance because 1.5 × 2/3 = 1. From the rag at (-250, -340) to
  // the painting at (-170, 180) the rag needs (80, 520), so the finger moves (120, 780).
  await game.drag(rag, { x: from.x + 1.5 * (to.x - from.x), y: from.y + 1.5 * (to.y - from.y) }, { steps: 6, seconds: 0.2 });
}

async function tearSeals(game: TestGame, taps = 3): Promise<void> {
  // Taps aim at the parent "ft", which holds the handler and stays put while the torn seals rise
  // and fade.
  for (let i = 0; i < taps; i++) await game.tap(worldCenter(at(game, `${map(1)}/ft`)));
}

describe('511_14 the two-map search', () => {
  it('is won by the house\'s five finds, the switch, the rag on the painting, three seals and the room\'s five finds', async () => {
    const game = await open();
    expect(game.audio.music?.name).toBe('lv306_1_2');
    const opening = await lineShows(game, LINE.opening, 1);
    await game.until(() => game.visible(at(game, 'icons_bar')), { within: read(LINE.opening) + 0.2 });
    // One decimal of precision lets the times differ by less than 0.05 s.
    expect(game.time - opening).toBeCloseTo(read(LINE.opening), 1);
    expect(game.visible(at(game, 'gudie/gudiefinger'))).toBe(true);
    expect(game.visible(target(game, 0, 4))).toBe(false);

    await game.tap(at(game, `${map(0)}/box`));
    expect(plays(game, 'lv511_14_bz')).toBe(1);
    expect(game.visible(at(game, 'gudie'))).toBe(false);
    // Exactly the length of the tween that grows the news from scale 0 to 1.
    await game.advance(0.5);
    expect(at(game, `${map(0)}/news`).scale).toBeCloseTo(1, 5);
    // the first tap on the news opens its page with its sound; the find counts on the page, which closes
    await game.tap(part(game, 0, 4));
    await game.advance(0.05);
    expect([game.visible(at(game, `${map(0)}/findpage`)), plays(game, 'lv511_14_bz2'), finds(game)]).toEqual([true, 1, 0]);
    await game.tap(at(game, `${map(0)}/findpage`));
    expect(game.visible(at(game, `${map(0)}/findpage`))).toBe(false);
    await lineShows(game, 4, 0, 0.1);
    const light = at(game, `${map(0)}/light`);
    for (const t of [0, 1, 2, 3]) {
      await game.tap(part(game, 0, t));
      await lineShows(game, t, 0, 0.1);
    }
    // the light stopped flickering at its find
    await game.advance(1);
    // A running flicker is at full opacity for only 0.5 s of its 1.4 s cycle; the find stops it
    // and sets 255.
    expect(light.opacity).toBe(255);
    // Takes back the second just advanced and one step of 1/60 s, to get the moment of the fifth
    // find.
    const fifth = game.time - 1 - 1 / 60;
    await game.until(() => game.visible(at(game, `${map(0)}/gudie`)), { within: read(3) });
    expect(game.time - fifth).toBeCloseTo(read(3), 1);
    expect(game.visible(at(game, 'icons_bar'))).toBe(false);

    // the switch: map 1 shows at 1.25 s, its search starts at 3.5 s
    await game.tap(at(game, `${map(0)}/kaiguan`));
    const switched = game.time;
    expect(plays(game, 'lv511_14_zc')).toBe(1);
    await game.until(() => game.visible(at(game, map(1))), { within: 2 });
    expect(game.time - switched).toBeCloseTo(1.25, 1);
    expect(game.visible(at(game, map(0)))).toBe(false);
    await game.until(() => game.audio.plays('lv511_14_cj').length > 0, { within: 3 });
    // 1.25 s growing, 1 s holding and 1.25 s shrinking make 3.5 s; the clip awaited above plays as
    // the room's search starts.
    expect(game.time - switched).toBeCloseTo(3.5, 1);
    expect([game.visible(at(game, 'icons_bar/icons_1')), game.visible(at(game, 'icons_bar/icons_0'))]).toEqual([true, false]);
    expect([game.visible(target(game, 1, 0)), game.visible(target(game, 1, 1))]).toEqual([false, false]);

    await dragRag(game, worldCenter(at(game, `${map(1)}/painting`)));
    const rubbed = game.time;
    expect([plays(game, 'lv511_14_ca'), game.visible(at(game, `${map(1)}/rag`))]).toEqual([1, false]);
    await game.until(() => game.visible(target(game, 1, 0)), { within: 2 });
    // The painting's target appears when the rub clip ends, and that clip lasts 1.2 s.
    expect(game.time - rubbed).toBeCloseTo(1.2, 1);
    await game.tap(part(game, 1, 0));
    await lineShows(game, 5, 0, 0.1);

    await tearSeals(game);
    const torn = game.time;
    expect(plays(game, 'lv511_14_ft')).toBe(3);
    await game.until(() => game.visible(target(game, 1, 1)), { within: 1 });
    // The target behind the seals waits for the third seal's half-second tween, and "ft" is hidden
    // in the same callback.
    expect(game.time - torn).toBeCloseTo(0.5, 1);
    expect(game.visible(at(game, `${map(1)}/ft`))).toBe(false);
    for (const t of [1, 2, 3, 4]) {
      await game.tap(part(game, 1, t));
      await lineShows(game, 5 + t, 0, 0.1);
    }
    const last = game.time;
    const closing = await lineShows(game, LINE.closing, 1, read(9) + 0.2);
    expect(closing - last).toBeCloseTo(read(9), 1);
    expect(game.visible(at(game, 'icons_bar'))).toBe(false);
    await game.until(() => plays(game, 'lv511_14_emcx') > 0, { within: read(LINE.closing) + 2 });
    const shadow = game.time;
    // The closing line is given 1.5 s on top of its reading time before the shadow comes.
    expect(shadow - closing).toBeCloseTo(read(LINE.closing) + 1.5, 1);
    await game.until(() => plays(game, 'crrect') > 0, { within: 3 });
    expect(game.time - shadow).toBeCloseTo(2, 1);
    expect(at(game, `${map(1)}/shadow`).opacity).toBe(255);
    await game.until(() => events(game, 'SUCCESS_LAYER').length > 0, { within: 2 });
    // Extra time in which a second success or a late failure would show up in the counts below.
    await game.advance(3);
    expect([events(game, 'SUCCESS_LAYER').length, events(game, 'FAIL_LAYER').length, finds(game)]).toEqual([1, 0, 10]);
  }, 60_000);

  it('ignores seal taps after the third: a fourth within the half second tears nothing and reveals once', async () => {
    const game = await searching();
    await toRoom(game);
    // Two taps more than there are seals: without the guard, the fourth would look up a child that
    // does not exist.
    await tearSeals(game, 5);
    await game.advance(1);
    expect(plays(game, 'lv511_14_ft')).toBe(3);
    expect(game.takeExceptions()).toEqual([]);
    expect([game.visible(at(game, `${map(1)}/ft`)), game.visible(target(game, 1, 1))]).toEqual([false, true]);
  }, 30_000);

  it('counts a found target once, whichever of its children is tapped again', async () => {
    const game = await searching();
    await toRoom(game);
    const before = finds(game);
    await game.tap(part(game, 1, 2, 0));
    // Target 2 of the room has two tappable children, body and dress, and both must lead to the
    // same single find.
    await game.tap(part(game, 1, 2, 1));
    await game.tap(part(game, 1, 2, 0));
    await game.advance(1.5);
    await game.tap(part(game, 1, 2, 1));
    expect([finds(game) - before, plays(game, voiceOf(7))]).toEqual([1, 1]);
  }, 30_000);

  it('sends a rag dropped away from the painting back to where it lay; a second finger does not move it', async () => {
    const game = await searching();
    await toRoom(game);
    const rag = at(game, `${map(1)}/rag`);
    // Copied as numbers, since the rag's own x and y change during the drag.
    const home = { x: rag.x, y: rag.y };
    await dragRag(game, { x: 360, y: 300 });
    expect([rag.x, rag.y, rag.scale, plays(game, 'lv511_14_ca')]).toEqual([home.x, home.y, 1, 0]);
    const first = await game.touch(worldCenter(rag));
    const second = await game.touch(worldCenter(rag));
    await second.move({ x: 600, y: 900 });
    expect([rag.x, rag.y]).toEqual([home.x, home.y]);
    await second.end();
    // The rag is still enlarged because the first finger holds it; the second finger's release
    // must not drop it.
    expect(rag.scale).toBe(1.1);
    const painting = worldCenter(at(game, `${map(1)}/painting`));
    const from = worldCenter(rag);
    await first.move({ x: from.x + 1.5 * (painting.x - from.x), y: from.y + 1.5 * (painting.y - from.y) });
    await first.end();
    expect(plays(game, 'lv511_14_ca')).toBe(1);
  }, 30_000);

  it('keeps the news hidden until the bag is opened, and the switch idle until the fifth find', async () => {
    const game = await searching();
    // No handler listens on the switch yet, so this tap must not be remembered either.
    await game.tap(at(game, `${map(0)}/kaiguan`));
    await game.advance(2);
    expect([plays(game, 'lv511_14_zc'), game.visible(target(game, 0, 4))]).toEqual([0, false]);
    for (const t of [0, 1, 2, 3]) await game.tap(part(game, 0, t));
    // Four finds leave the count one short, and 5 s gives a wrongly started guide time to appear.
    await game.advance(5);
    expect(game.visible(at(game, `${map(0)}/gudie`))).toBe(false);
    await game.tap(at(game, `${map(0)}/box`));
    await game.tap(part(game, 0, 4));
    await game.tap(at(game, `${map(0)}/findpage`));
    await game.until(() => game.visible(at(game, `${map(0)}/gudie`)), { within: 10 });
  }, 30_000);

  it('clicks on a touch that ends outside where it began', async () => {
    const game = await searching();
    const clicks = plays(game, 'button');
    const t = await game.touch(worldCenter(part(game, 0, 1)));
    // The finger leaves the target before lifting, so the level gets a cancel, which plays the
    // button clip and counts no find.
    await t.move({ x: 360, y: 200 });
    await t.end();
    expect(plays(game, 'button') - clicks).toBe(1);
    expect(finds(game)).toBe(0);
  });

  it('leaving during the spin leaves no sound of the level, and a restart there starts afresh', async () => {
    const game = await searching();
    await findHouse(game);
    await game.until(() => game.visible(at(game, `${map(0)}/gudie`)), { within: 10 });
    await game.tap(at(game, `${map(0)}/kaiguan`));
    // Still inside the first 1.25 s of the spin, before map 1 is brought in.
    await game.advance(0.5);
    const old = game.level;
    await game.tap('Canvas/game/top/btn_restart');
    await game.until(() => game.level !== null && game.level !== old, { what: 'the new instance' });
    // Longer than the whole 3.5 s transition, so a spin that outlived the restart would have shown
    // map 1 and played its clip.
    await game.advance(4);
    expect([game.visible(at(game, map(0))), game.visible(at(game, map(1))), plays(game, 'lv511_14_cj')]).toEqual([true, false, 0]);
    await game.tap('Canvas/game/top/btn_exit');
    await game.tap('Canvas/game/exitLayer/board/btn_exit');
    await game.advance(0.5);
    expect(game.audio.nowPlaying()).toEqual(['bg_2']);
  }, 30_000);

  it('a skip in the room falls silent: no closing line, no shadow, no outcome of its own', async () => {
    const game = await searching();
    await toRoom(game);
    await game.tap(part(game, 1, 2));
    await skipLevel(game);
    await game.advance(10);
    // The single success event belongs to the skip; the pending line and the later ending add
    // nothing.
    expect([plays(game, voiceOf(LINE.closing)), plays(game, 'lv511_14_emcx'), plays(game, 'crrect'), events(game, 'SUCCESS_LAYER').length]).toEqual([0, 0, 0, 1]);
  }, 30_000);
});
